/*
 * Turns raw pointer events into named gestures and blurs the focused element when one the caller
 * asked for occurs. A press creates a `Track`, moves update it and may turn it into a drag, force
 * press or long press, and the release reads those marks to decide how the gesture ended. Tap and
 * double tap come from the browser's click events instead. Presses that begin on a field or button
 * get no track, so their later events are ignored.
 */
import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

/** Every gesture that can close the on-screen keyboard. */
export const GESTURE_TYPES = [
  'onTap',
  'onTapDown',
  'onTapUp',
  'onTapCancel',
  'onSecondaryTapDown',
  'onSecondaryTapUp',
  'onSecondaryTapCancel',
  'onDoubleTap',
  'onLongPress',
  'onLongPressStart',
  'onLongPressMoveUpdate',
  'onLongPressUp',
  'onLongPressEnd',
  'onVerticalDragDown',
  'onVerticalDragStart',
  'onVerticalDragEnd',
  'onVerticalDragCancel',
  'onHorizontalDragDown',
  'onHorizontalDragStart',
  'onHorizontalDragEnd',
  'onHorizontalDragCancel',
  'onForcePressStart',
  'onForcePressPeak',
  'onForcePressUpdate',
  'onForcePressEnd',
  'onPanDown',
  'onPanStart',
  'onPanUpdateDownDirection',
  'onPanUpdateUpDirection',
  'onPanUpdateLeftDirection',
  'onPanUpdateRightDirection',
  'onPanUpdateAnyDirection',
  'onPanEnd',
  'onPanCancel',
  'onScaleStart',
  'onScaleUpdate',
  'onScaleEnd',
] as const;

export type GestureType = (typeof GESTURE_TYPES)[number];

/**
 * CSS pixels a pointer may stray from its starting point before the press becomes a drag.
 */
const SLOP = 8;
const LONG_PRESS_MS = 500;
/**
 * Pointer pressure runs from 0 to 1.
 */
const FORCE_START = 0.4;
const FORCE_PEAK = 0.85;

/** The directional pan kinds a move of (dx, dy) counts for: horizontal when |dx| > |dy|. */
export function panDirections(dx: number, dy: number): GestureType[] {
  // This kind is reported even for a move of (0, 0), which has no direction.
  const kinds: GestureType[] = ['onPanUpdateAnyDirection'];
  if (Math.abs(dx) > Math.abs(dy)) {
    if (dx > 0) kinds.push('onPanUpdateRightDirection');
    if (dx < 0) kinds.push('onPanUpdateLeftDirection');
  } else {
    if (dy > 0) kinds.push('onPanUpdateDownDirection');
    if (dy < 0) kinds.push('onPanUpdateUpDirection');
  }
  return kinds;
}

/** Elements that handle their own gestures; those gestures never reach the wrapper. */
const OWN_GESTURES =
  'input, textarea, select, button, a[href], label, [role="button"], [role="checkbox"], [contenteditable="true"]';

/**
 * What is known of one pointer from press to release: `x` and `y` stay at the press point, `lastX`
 * and `lastY` follow the latest move.
 */
interface Track {
  x: number;
  y: number;
  lastX: number;
  lastY: number;
  axis?: 'vertical' | 'horizontal';
  longPressed: boolean;
  forced: boolean;
  peaked: boolean;
  timer?: ReturnType<typeof setTimeout>;
  secondary: boolean;
}

/** Closes the on-screen keyboard when one of `gestures` happens outside a field or button. */
export function KeyboardDismiss({
  gestures = ['onTap'],
  children,
}: {
  gestures?: GestureType[];
  children: ReactNode;
}) {
  const wanted = new Set(gestures);
  // Keyed by pointer id so that fingers don't mix, and held in a ref so that a gesture survives a
  // re-render.
  const tracks = useRef(new Map<number, Track>());

  const fire = (kinds: GestureType | GestureType[]) => {
    const list = Array.isArray(kinds) ? kinds : [kinds];
    if (!list.some((k) => wanted.has(k))) return;
    const active = document.activeElement;
    // With nothing focused, the active element is the body, which needs no blur.
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };
  const ownedByChild = (target: EventTarget | null) =>
    target instanceof Element && target.closest(OWN_GESTURES) !== null;

  const down = (e: ReactPointerEvent) => {
    if (ownedByChild(e.target)) return;
    const secondary = e.button === 2;
    const t: Track = {
      x: e.clientX,
      y: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      longPressed: false,
      forced: false,
      peaked: false,
      secondary,
    };
    tracks.current.set(e.pointerId, t);
    // Exactly 2, so a third finger joining does not start the scale again.
    if (tracks.current.size === 2) fire('onScaleStart');
    if (secondary) return fire('onSecondaryTapDown');
    fire(['onTapDown', 'onPanDown', 'onVerticalDragDown', 'onHorizontalDragDown']);
    t.timer = setTimeout(() => {
      t.longPressed = true;
      fire(['onLongPress', 'onLongPressStart']);
    }, LONG_PRESS_MS);
  };

  const move = (e: ReactPointerEvent) => {
    // No track means the press began on a field or button, or a mouse is moving with no button
    // down.
    const t = tracks.current.get(e.pointerId);
    if (!t) return;
    const dx = e.clientX - t.lastX;
    const dy = e.clientY - t.lastY;
    // Updated before the early returns below, so the first pan step after a scale is measured from
    // the latest position and does not jump.
    t.lastX = e.clientX;
    t.lastY = e.clientY;
    if (tracks.current.size > 1) return fire('onScaleUpdate');
    // A mouse reports pressure 0.5 while a button is held, which would pass the 0.4 threshold. For
    // a pen going 0.3, 0.5, 0.9 the result is nothing, then start, then update and peak.
    if (e.pressure >= FORCE_START && e.pointerType !== 'mouse') {
      fire(t.forced ? 'onForcePressUpdate' : 'onForcePressStart');
      t.forced = true;
      if (!t.peaked && e.pressure >= FORCE_PEAK) {
        t.peaked = true;
        fire('onForcePressPeak');
      }
    }
    // A press already held long enough no longer becomes a drag.
    if (t.longPressed) return fire('onLongPressMoveUpdate');
    const tx = e.clientX - t.x;
    const ty = e.clientY - t.y;
    // Measured from the press point: (5, 5) is about 7.1 and still a press, (6, 6) is about 8.5
    // and starts a drag, vertical because of the tie. The axis then stays fixed until release.
    if (!t.axis && Math.hypot(tx, ty) > SLOP) {
      // Otherwise a slow drag would also count as a long press.
      clearTimeout(t.timer);
      t.axis = Math.abs(tx) > Math.abs(ty) ? 'horizontal' : 'vertical';
      fire(['onPanStart', t.axis === 'vertical' ? 'onVerticalDragStart' : 'onHorizontalDragStart']);
    }
    if (t.axis) fire(panDirections(dx, dy));
  };

  const finish = (e: ReactPointerEvent, cancelled: boolean) => {
    const t = tracks.current.get(e.pointerId);
    if (!t) return;
    clearTimeout(t.timer);
    // Counted before the delete, so the first of two lifted fingers ends the scale and the second
    // is handled as a single pointer.
    const wasScale = tracks.current.size > 1;
    tracks.current.delete(e.pointerId);
    if (wasScale) return fire('onScaleEnd');
    if (t.forced) fire('onForcePressEnd');
    if (t.secondary) return fire(cancelled ? 'onSecondaryTapCancel' : 'onSecondaryTapUp');
    if (t.longPressed) return fire(['onLongPressUp', 'onLongPressEnd']);
    if (t.axis) {
      const drag = t.axis === 'vertical' ? 'Vertical' : 'Horizontal';
      return fire(cancelled ? ['onPanCancel', `on${drag}DragCancel`] : ['onPanEnd', `on${drag}DragEnd`]);
    }
    fire(cancelled ? 'onTapCancel' : 'onTapUp');
  };

  return (
    <div
      className="vms-fill"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClick={(e) => !ownedByChild(e.target) && fire('onTap')}
      onDoubleClick={(e) => !ownedByChild(e.target) && fire('onDoubleTap')}
    >
      {children}
    </div>
  );
}
