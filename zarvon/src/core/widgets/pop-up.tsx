/*
 * Shows one message bar at a time in a React root of its own, attached to the body outside the
 * app's tree, so any code can call `showPopUp` without a component. A call vibrates if its status
 * asks for it, finds or creates the shared layer, moves it clear of an open dialog's header and
 * renders a freshly keyed bar. The bar then runs itself through its phases by timers, taps or
 * swipes, and reports back when its exit is over so that the root can be emptied.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import successIcon from '../../assets/icons/success.svg';
import errorIcon from '../../assets/icons/error.svg';
import warningIcon from '../../assets/icons/warning.svg';
import closeIcon from '../../assets/icons/x_back.svg';
import { READER_ERROR_MESSAGE } from '../exceptions/failures';
import { haptics } from '../platform/haptics';
import { cssVars } from './css-vars';
import { kitLabels } from './kit-labels';
import { WIcon } from './w-icon';
import { WScaleAnimation } from './w-scale-animation';
import './w-line-clamp.css';
import './pop-up.css';

/**
 * The value and the type below share a name, so one import serves both `PopUpStatus.error` and a
 * parameter's type.
 */
export const PopUpStatus = { success: 'success', error: 'error', warning: 'warning' } as const;
export type PopUpStatus = (typeof PopUpStatus)[keyof typeof PopUpStatus];

/** How the user may end a pop-up early (besides its close control). */
export type PopUpDismissType = 'tap' | 'swipe';

export interface PopUpOptions {
  dismissType?: PopUpDismissType;
  height?: number;
  textStyle?: CSSProperties;
}

/**
 * An undisturbed bar begins to leave after 400 + 2100 = 2500 ms and is removed at 2800 ms.
 */
export const POP_UP_TIMING = { enterMs: 400, holdMs: 2100, exitMs: 300 } as const;

/**
 * Zero means the vibration call is skipped altogether.
 */
const vibrationMs: Record<PopUpStatus, number> = { error: 400, warning: 200, success: 0 };
const icons: Record<PopUpStatus, string> = { success: successIcon, error: errorIcon, warning: warningIcon };
/** Travel of a swipe that dismisses the bar. */
const SWIPE_DISTANCE = 40;

/**
 * Created by the first pop-up and reused by later ones; an empty root stays in the body between
 * them.
 */
let layer: { root: Root; element: HTMLElement } | null = null;
/**
 * The number of the latest pop-up. It serves as the React key and tells whether a bar that has
 * finished is still the current one.
 */
let shown = 0;

function ensureLayer() {
  // An element taken out of the document would render unseen, so a new layer is made in that case.
  if (layer && layer.element.isConnected) return layer;
  const element = document.createElement('div');
  element.className = 'w-popup-layer';
  document.body.appendChild(element);
  layer = { root: createRoot(element), element };
  return layer;
}

/** Room left between a dialog's header and the bar under it. */
const HEADER_GAP = 8;

/**
 * Over an open dialog (a sheet or a modal page) whose header reaches the bar's place, the bar goes
 * just below that header, so the header's controls (its close button) stay reachable.
 */
function placeBelowHeader(element: HTMLElement, height: number) {
  // Drops the shift left by an earlier pop-up, so that the padding read below is the default one
  // and the bar returns there when no dialog is open.
  element.style.removeProperty('--w-popup-top');
  const dialogs = document.querySelectorAll('ion-modal.show-modal');
  // With stacked dialogs, the last in document order counts as the one on top.
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) return;
  const top = parseFloat(getComputedStyle(element).paddingTop) || 0;
  let below = 0;
  for (const header of dialog.querySelectorAll('ion-header, .w-sheet-header')) {
    const r = header.getBoundingClientRect();
    // Counts headers that have a height and overlap the bar's place, gap included. With `top` 20
    // and `height` 52, a header from 0 to 56 passes (0 < 72 and 56 > 12), and the bar moves to 56
    // + 8 = 64 px. A header that starts at 300 is passed over.
    if (r.height > 0 && r.top < top + height && r.bottom > top - HEADER_GAP)
      below = Math.max(below, r.bottom);
  }
  if (below > 0) element.style.setProperty('--w-popup-top', `${below + HEADER_GAP}px`);
}

/**
 * Shows a message bar at the top of the screen, above every page and sheet. Only one shows at a
 * time: a new one replaces the one on screen at once. Errors and warnings vibrate first.
 */
export async function showPopUp(
  message: string | null | undefined,
  status: PopUpStatus,
  options: PopUpOptions = {},
): Promise<void> {
  const ms = vibrationMs[status];
  if (ms > 0) await haptics.vibrate(ms);
  // Taken after the wait, with nothing awaited from here to the render, so the highest number
  // always belongs to the bar rendered last.
  const id = ++shown;
  const { root, element } = ensureLayer();
  const height = options.height ?? 52;
  placeBelowHeader(element, height);
  // A new key mounts a new bar instead of updating the old one: phase, drag and timers start
  // afresh, even for the same message.
  root.render(
    <PopUpBar
      key={id}
      message={message === READER_ERROR_MESSAGE ? kitLabels().readerError : (message ?? '')}
      status={status}
      dismissType={options.dismissType ?? 'tap'}
      height={height}
      textStyle={options.textStyle}
      onGone={() => {
        // A bar that has been replaced must not clear its successor.
        if (id === shown) root.render(null);
      }}
    />,
  );
}

/** Removes any pop-up at once. For tests. */
export function resetPopUpsForTests(): void {
  if (!layer) return;
  layer.root.unmount();
  layer.element.remove();
  // An unmounted root cannot render again; with `layer` empty, the next pop-up builds a new one.
  layer = null;
}

/**
 * Phases only move forward, from `before` to `in` to `out`.
 */
type Phase = 'before' | 'in' | 'out';

function PopUpBar({
  message,
  status,
  dismissType,
  height,
  textStyle,
  onGone,
}: {
  message: string;
  status: PopUpStatus;
  dismissType: PopUpDismissType;
  height: number;
  textStyle?: CSSProperties;
  onGone: () => void;
}) {
  const [phase, setPhase] = useState<Phase>('before');
  // Where a swipe throws the bar. Empty means the ordinary exit.
  const [exitTo, setExitTo] = useState('');
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // Keeps the latest callback within reach of the exit timer without making it a dependency of the
  // effect, which would restart the timer on a new render.
  const gone = useRef(onGone);
  gone.current = onGone;

  // Lay the bar out above the screen first, so that moving it down is a transition.
  useLayoutEffect(() => {
    // Reading the height forces a layout with the starting position; otherwise both positions
    // could fall into one style update and the bar would appear without sliding.
    void bar.current?.offsetHeight;
    setPhase('in');
  }, []);

  useEffect(() => {
    if (phase === 'in') {
      // The cleanup cancels this timer when the bar leaves early. A drag does not pause it, as the
      // phase stays `in`.
      const t = setTimeout(() => setPhase('out'), POP_UP_TIMING.enterMs + POP_UP_TIMING.holdMs);
      return () => clearTimeout(t);
    }
    if (phase === 'out') {
      const t = setTimeout(() => gone.current(), POP_UP_TIMING.exitMs);
      return () => clearTimeout(t);
    }
  }, [phase]);

  // Calling it again during the exit does not prolong it: the phase is already `out`, so the
  // effect does not run again.
  const leave = (to = '') => {
    setExitTo(to);
    setDrag(null);
    setPhase('out');
  };

  const onPointerDown = (e: PointerEvent) => {
    if (dismissType !== 'swipe' || phase === 'out') return;
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!start.current) return;
    setDrag({ x: e.clientX - start.current.x, y: e.clientY - start.current.y });
  };
  const onPointerUp = () => {
    // A press without movement leaves `drag` null and ends here. A cancelled pointer is handled as
    // a release.
    const d = drag;
    start.current = null;
    if (!d) return;
    // Either axis must reach 40 px by itself: (30, 30) springs back although the diagonal is
    // longer. The longer axis picks the direction, so (80, 2) leaves to the right and (-10, -50)
    // upwards; a tie counts as vertical.
    if (Math.abs(d.x) >= SWIPE_DISTANCE || Math.abs(d.y) >= SWIPE_DISTANCE) {
      const to =
        Math.abs(d.x) > Math.abs(d.y)
          ? `translateX(${d.x > 0 ? '' : '-'}120%)`
          : d.y > 0
            ? 'translateY(120%)'
            : 'translateY(calc(-100% - 80px))';
      leave(to);
    } else {
      setDrag(null);
    }
  };

  let transform: string | undefined;
  // A drag in progress takes precedence over the exit position, so the bar stays under the finger.
  if (drag) transform = `translate(${drag.x}px, ${drag.y}px)`;
  else if (phase === 'out' && exitTo) transform = exitTo;

  const classes = [
    'w-popup',
    phase === 'in' && 'w-popup--in',
    phase === 'out' && 'w-popup--out',
    drag && 'w-popup--dragging',
    transform && 'w-popup--moved',
    phase === 'out' && exitTo && 'w-popup--thrown',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      ref={bar}
      className={classes}
      role={status === 'error' ? 'alert' : 'status'}
      data-status={status}
      style={cssVars({ '--w-popup-height': height, '--w-popup-transform': transform })}
      onClick={dismissType === 'tap' ? () => leave() : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <WIcon src={icons[status]} size={24} />
      <p className="w-popup__message w-clamp-2" style={textStyle}>
        {message}
      </p>
      <WScaleAnimation
        className="w-popup__close"
        duration={150}
        scale={0.95}
        onTap={() => leave()}
        ariaLabel={kitLabels().close}
      >
        <WIcon src={closeIcon} size={20} color="var(--app-popup-close)" />
      </WScaleAnimation>
    </div>
  );
}
