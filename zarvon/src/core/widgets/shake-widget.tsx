import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { useAnimationController, type AnimationController } from './animation-controller';

/** What the holder of a ref to a shake widget can do: start a run through its controller. */
export interface ShakeWidgetState {
  animationController: AnimationController;
}

export interface ShakeWidgetProps {
  children: ReactNode;
  /** Greatest sideways shift in px. */
  shakeOffset?: number;
  /** Full swings in one run. */
  shakeCount?: number;
  /** Length of one run in ms. */
  duration?: number;
  ref?: Ref<ShakeWidgetState>;
}

/** Shifts its content sideways while its controller runs; it never starts a run itself. */
export function ShakeWidget({
  children,
  shakeOffset = 10,
  shakeCount = 3,
  duration = 500,
  ref,
}: ShakeWidgetProps) {
  const controller = useAnimationController(duration);
  const box = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({ animationController: controller }), [controller]);

  useEffect(() => {
    const move = controller.addListener((t) => {
      const dx = shakeOffset * Math.sin(shakeCount * 2 * Math.PI * t);
      if (box.current) box.current.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
    });
    // Back to rest at the end of a run, ready for the next one.
    const done = controller.addCompletionListener(() => controller.reset());
    return () => {
      move();
      done();
    };
  }, [controller, shakeOffset, shakeCount]);

  return <div ref={box}>{children}</div>;
}
