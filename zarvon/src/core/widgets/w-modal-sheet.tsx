import { useMemo, useRef, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { SheetContext, type SheetControls } from './sheet-context';
import './w-modal-sheet.css';

const CLOSE_ROLE = 'close';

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
