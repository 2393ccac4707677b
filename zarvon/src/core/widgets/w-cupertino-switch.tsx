import { useRef, useState, type PointerEvent } from 'react';
import { cssVars } from './css-vars';
import './w-cupertino-switch.css';

export interface WCupertinoSwitchProps {
  /** The starting value; later changes of it are not taken over. */
  value: boolean;
  onChange: (value: boolean) => void;
  activeColor?: string;
  inactiveColor?: string;
  width?: number;
  height?: number;
  padding?: number;
  /** ms */
  duration?: number;
  /** Accessible name of the switch. */
  label: string;
}

const THUMB = 20;
/** Horizontal travel that turns a press into a drag. */
const DRAG_SLOP = 4;

/** An on/off switch that keeps its own value from creation on and reports every change. */
export function WCupertinoSwitch({
  value: initial,
  onChange,
  activeColor,
  inactiveColor,
  width = 44,
  height = 25,
  padding = 2,
  duration = 150,
  label,
}: WCupertinoSwitchProps) {
  const [value, setValue] = useState(initial);
  const drag = useRef<{ startX: number; dragging: boolean; left: number } | null>(null);
  const suppressClick = useRef(false);

  const fromPosition = (clientX: number, left: number) => {
    // Off while the finger is less than 20 from the left edge, on otherwise; reported every time.
    const next = clientX - left >= 20;
    setValue(next);
    onChange(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    const track = e.currentTarget.firstElementChild as HTMLElement;
    drag.current = { startX: e.clientX, dragging: false, left: track.getBoundingClientRect().left };
    suppressClick.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    if (!d.dragging && Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
    d.dragging = true;
    fromPosition(e.clientX, d.left);
  };
  const onPointerEnd = () => {
    if (drag.current?.dragging) {
      // The click ending a drag is not a tap.
      suppressClick.current = true;
      setTimeout(() => (suppressClick.current = false), 0);
    }
    drag.current = null;
  };

  const thumbLeft = value ? width - padding - THUMB : padding;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? 'w-switch w-switch--on' : 'w-switch'}
      style={cssVars({
        '--w-switch-width': width,
        '--w-switch-height': height,
        '--w-switch-thumb-left': thumbLeft,
        '--w-switch-duration': `${duration}ms`,
        '--w-switch-on': activeColor,
        '--w-switch-off': inactiveColor,
      })}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={() => {
        if (suppressClick.current) {
          suppressClick.current = false;
          return;
        }
        setValue(!value);
        onChange(!value);
      }}
    >
      <span className="w-switch__track">
        <span className="w-switch__thumb" />
      </span>
    </button>
  );
}
