import { useMemo, useRef, type ReactNode } from 'react';
import { createAnimation, IonModal, type AnimationBuilder } from '@ionic/react';
import { SheetContext, type SheetControls } from './sheet-context';
import './w-modal-sheet.css';

const CLOSE_ROLE = 'close';

/** How long a sheet takes to come up: Ionic's rise and curve, in 200 ms where it takes 280. */
const SHEET_ENTRANCE_MS = 200;

/**
 * Ionic's own sheet entrance (the sheet rises from below, the backdrop darkens), shortened. The
 * curve puts nine tenths of the rise in its first half, so the cut is hardly seen, while the sheet
 * is at rest and answers sooner. The parts keep Ionic's names: its drag gesture finds them by
 * name and drives them itself.
 */
const sheetEntrance: AnimationBuilder = (base: HTMLElement, opts?: { currentBreakpoint?: number }) => {
  const breakpoint = opts?.currentBreakpoint ?? 1;
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation('backdropAnimation')
    .addElement(root.querySelector('ion-backdrop')!)
    .fromTo('opacity', 0, `calc(var(--backdrop-opacity) * ${breakpoint})`)
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const wrapper = createAnimation('wrapperAnimation')
    .addElement(root.querySelector('.modal-wrapper')!)
    .keyframes([
      { offset: 0, opacity: 1, transform: 'translateY(100%)' },
      { offset: 1, opacity: 1, transform: `translateY(${100 - 100 * breakpoint}%)` },
    ]);
  return createAnimation()
    .addElement(base)
    .easing('cubic-bezier(0.36,0.66,0.04,1)')
    .duration(SHEET_ENTRANCE_MS)
    .addAnimation([backdrop, wrapper]);
};

export interface WModalSheetProps {
  isOpen: boolean;
  /** Called once the sheet has gone, however it was closed. */
  onDidDismiss: () => void;
  /** Called once the sheet's entrance has ended. */
  onDidPresent?: () => void;
  children: ReactNode;
  /**
   * Whether tapping outside, dragging down and the back action close the sheet. A sheet that is
   * not dismissible closes only through its own controls.
   */
  dismissible?: boolean;
  /** Accessible name of the sheet's dialog. */
  label?: string;
  className?: string;
}

/**
 * Shows its children as a modal bottom sheet. Declared where it is opened, so the opener's context
 * (state holders, translations) reaches the sheet; views inside close it with `useCloseSheet`.
 */
export function WModalSheet({
  isOpen,
  onDidDismiss,
  onDidPresent,
  children,
  dismissible = true,
  label,
  className,
}: WModalSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const controls = useMemo<SheetControls>(
    () => ({ close: () => void modal.current?.dismiss(undefined, CLOSE_ROLE) }),
    [],
  );
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      onDidPresent={onDidPresent}
      enterAnimation={sheetEntrance}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={dismissible}
      canDismiss={
        dismissible ? true : (_data?: unknown, role?: string) => Promise.resolve(role === CLOSE_ROLE)
      }
      aria-label={label}
      className={className ? `w-modal-sheet ${className}` : 'w-modal-sheet'}
    >
      <div className="w-modal-sheet__body">
        <SheetContext.Provider value={controls}>{children}</SheetContext.Provider>
      </div>
    </IonModal>
  );
}
