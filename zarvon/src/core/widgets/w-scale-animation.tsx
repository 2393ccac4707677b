import {
  useEffect,
  useEffectEvent,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { cssVars } from './css-vars';
import './w-scale-animation.css';

/** A press held this long is a long press, which is not a tap. */
const LONG_PRESS_MS = 500;
/** A finger that travels this far is dragging, not tapping. */
const TOUCH_SLOP = 18;
const PRESSED = 'w-scale--pressed';
/** The curve of the shrink and of the way back. */
const EASING = 'cubic-bezier(0, 0, 0.2, 1)';

export interface WScaleAnimationProps {
  children: ReactNode;
  onTap: () => void;
  /** Time of the shrink and of the way back, in ms. */
  duration?: number;
  /** Size while pressed, as a fraction of the rest size. */
  scale?: number;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when the content has no text of its own. */
  ariaLabel?: string;
  role?: string;
  ariaChecked?: boolean;
}

/** A tap target that shrinks its whole content while pressed. */
export function WScaleAnimation({
  children,
  onTap,
  duration = 150,
  scale = 0.95,
  disabled = false,
  className,
  style,
  ariaLabel,
  role,
  ariaChecked,
}: WScaleAnimationProps) {
  const button = useRef<HTMLButtonElement>(null);
  const pressed = useRef(false);
  const press = useRef<{ x: number; y: number; at: number; cancelled: boolean } | null>(null);
  const suppressClick = useRef(false);
  const moving = useRef<Animation | null>(null);

  // The pressed look is a class put on the element itself: a render inside the pointer event would
  // hold back the frame that answers the finger. A render while pressed writes the class too.
  // The class holds the size at rest; the way there is a Web Animation rather than a CSS
  // transition, because a transition sends its run, start, cancel and end events up to React's
  // root, and they are handled in the frame that answers the tap.
  const setPressed = (on: boolean) => {
    if (pressed.current === on) return;
    pressed.current = on;
    const el = button.current;
    if (!el) return;
    el.classList.toggle(PRESSED, on);
    if (typeof el.animate !== 'function' || scale === 1) return;
    const was = moving.current;
    if (was?.playState === 'running') {
      // Back from where it has got to, in the time it took to get there, as a reversed
      // transition does.
      was.reverse();
      return;
    }
    const frames = [{ transform: 'scale(1)' }, { transform: `scale(${scale})` }];
    moving.current = el.animate(on ? frames : frames.reverse(), { duration, easing: EASING });
  };

  const letGo = useEffectEvent(() => {
    setPressed(false);
    press.current = null;
  });
  useEffect(() => {
    if (disabled) letGo();
  }, [disabled]);

  const release = () => {
    const p = press.current;
    if (p && (p.cancelled || performance.now() - p.at >= LONG_PRESS_MS)) {
      // The click that follows this release (same task) is not a tap; later ones are.
      suppressClick.current = true;
      setTimeout(() => (suppressClick.current = false), 0);
    }
    press.current = null;
    setPressed(false);
  };

  return (
    <button
      ref={button}
      type="button"
      className={['w-scale', pressed.current && PRESSED, className].filter(Boolean).join(' ')}
      style={{ ...cssVars({ '--w-scale': String(scale) }), ...style }}
      disabled={disabled}
      aria-label={ariaLabel}
      role={role}
      aria-checked={ariaChecked}
      onPointerDown={(e: PointerEvent) => {
        if (disabled || e.button !== 0) return;
        suppressClick.current = false;
        press.current = { x: e.clientX, y: e.clientY, at: performance.now(), cancelled: false };
        setPressed(true);
      }}
      onPointerMove={(e: PointerEvent) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP) {
          p.cancelled = true;
          setPressed(false);
        }
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={() => press.current && release()}
      onContextMenu={(e) => press.current && e.preventDefault()}
      onClick={() => {
        if (disabled) return;
        if (suppressClick.current) {
          suppressClick.current = false;
          return;
        }
        onTap();
      }}
    >
      {children}
    </button>
  );
}
