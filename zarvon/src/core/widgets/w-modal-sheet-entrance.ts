import { createAnimation, type Animation } from '@ionic/core/components';

/**
 * A bottom sheet comes in over 250 ms, as on the platform the app was first made for: Ionic's own
 * entrance takes 280 ms, on the same path and curve. Its exit (200 ms) is already that length.
 */
export const SHEET_ENTRANCE_MS = 250;

/** The curve of Ionic's md sheet entrance. */
const ENTRANCE_EASING = 'cubic-bezier(0.36,0.66,0.04,1)';
/** The curve and length of the animation Ionic builds to follow a drag. */
const DRAG_EASING = 'cubic-bezier(0.32,0.72,0,1)';
const DRAG_MS = 500;

interface SheetAnimationOptions {
  currentBreakpoint?: number;
  backdropBreakpoint?: number;
}

/**
 * Ionic calls a modal's entrance builder twice: for the entrance itself, then once it has ended
 * for the animation its drag gesture scrubs. `entered` tells which: the drag's animation keeps the
 * shape and length Ionic gives it, so a drag behaves as it always has.
 */
export function sheetEntrance(entered: (el: HTMLElement) => boolean) {
  return (baseEl: HTMLElement, opts?: SheetAnimationOptions): Animation => {
    const root = baseEl.shadowRoot ?? baseEl;
    const breakpoint = opts?.currentBreakpoint ?? 1;
    const wrapper = createAnimation('wrapperAnimation').keyframes([
      { offset: 0, opacity: 1, transform: 'translateY(100%)' },
      { offset: 1, opacity: 1, transform: `translateY(${100 - breakpoint * 100}%)` },
    ]);
    const backdrop = backdropEntrance(breakpoint, opts?.backdropBreakpoint);
    backdrop.addElement(root.querySelectorAll('ion-backdrop'));
    if (entered(baseEl)) {
      wrapper.addElement(root.querySelectorAll('.modal-wrapper, .modal-shadow')).beforeStyles({ opacity: 1 });
      return createAnimation('entering-base')
        .addElement(baseEl)
        .easing(DRAG_EASING)
        .duration(DRAG_MS)
        .addAnimation([wrapper, backdrop]);
    }
    wrapper.addElement(root.querySelectorAll('.modal-wrapper'));
    return createAnimation()
      .addElement(baseEl)
      .easing(ENTRANCE_EASING)
      .duration(SHEET_ENTRANCE_MS)
      .addAnimation([backdrop, wrapper]);
  };
}

/** The backdrop fades in to its share of the breakpoint the sheet opens at. */
function backdropEntrance(breakpoint: number, backdropBreakpoint: number | undefined): Animation {
  const shown = backdropBreakpoint === undefined || backdropBreakpoint < breakpoint;
  const animation = createAnimation('backdropAnimation').fromTo(
    'opacity',
    0,
    shown ? `calc(var(--backdrop-opacity) * ${breakpoint})` : '0',
  );
  if (shown) animation.beforeStyles({ 'pointer-events': 'none' }).afterClearStyles(['pointer-events']);
  return animation;
}
