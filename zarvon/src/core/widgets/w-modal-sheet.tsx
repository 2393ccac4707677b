import { useMemo, useRef, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { SheetContext, type SheetControls } from './sheet-context';
import { sheetEntrance } from './w-modal-sheet-entrance';
import './w-modal-sheet.css';

const CLOSE_ROLE = 'close';

/** Sheets whose entrance has ended: what Ionic builds for them next is the drag's animation. */
const entered = new WeakSet<HTMLElement>();
const enterAnimation = sheetEntrance((el) => entered.has(el));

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
  /**
   * Draws the children together with the sheet rather than once its entrance begins. For a sheet
   * that is declared only while it shows: the modal then starts its entrance without waiting two
   * frames for the children to be drawn in a render of their own.
   */
  drawnWithSheet?: boolean;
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
  drawnWithSheet = false,
}: WModalSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A close asked for before the entrance has begun would find nothing to dismiss: it is kept
  // until the entrance begins, and the modal dismisses once the entrance is over.
  const entering = useRef(false);
  const closeAsked = useRef(false);
  const controls = useMemo<SheetControls>(
    () => ({
      close: () => {
        if (entering.current) void modal.current?.dismiss(undefined, CLOSE_ROLE);
        else closeAsked.current = true;
      },
    }),
    [],
  );
  const willPresent = () => {
    // As high as its content only from here on: the modal measures a box whose height is not
    // the screen's just before, with a layout of the whole sheet forced for a value a sheet never
    // uses.
    modal.current?.style.setProperty('--height', 'auto');
    entering.current = true;
    if (closeAsked.current) controls.close();
  };
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      onDidDismiss={() => {
        // Hidden again: the next opening measures as the first did.
        modal.current?.style.removeProperty('--height');
        if (modal.current) entered.delete(modal.current);
        entering.current = false;
        closeAsked.current = false;
        onDidDismiss();
      }}
      onDidPresent={() => {
        if (modal.current) entered.add(modal.current);
        onDidPresent?.();
      }}
      enterAnimation={enterAnimation}
      onWillPresent={willPresent}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      keepContentsMounted={drawnWithSheet}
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
