import { IonModal } from '@ionic/react';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import './profile-dialog.css';

export interface ProfileDialogProps {
  isOpen: boolean;
  title: string;
  text: string;
  cancelText: string;
  confirmText: string;
  /** The confirming action is a destructive one: drawn in red. */
  danger?: boolean;
  /** A spinner stands in for the confirming action. */
  busy?: boolean;
  onCancel(): void;
  onConfirm(): void;
  /** However it went: the dialog has gone. */
  onDidDismiss(): void;
}

/** A centred question with a cancelling and a confirming action. */
export function ProfileDialog({
  isOpen,
  title,
  text,
  cancelText,
  confirmText,
  danger = false,
  busy = false,
  onCancel,
  onConfirm,
  onDidDismiss,
}: ProfileDialogProps) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      canDismiss={!busy}
      className="profile-dialog"
      aria-label={title}
    >
      <div className="profile-dialog__card">
        <h2 className="profile-dialog__title">{title}</h2>
        <p className="profile-dialog__text">{text}</p>
        <div className="profile-dialog__actions">
          <button type="button" className="profile-dialog__action" onClick={onCancel}>
            {cancelText}
          </button>
          {busy ? (
            <span className="profile-dialog__action" aria-busy="true">
              <WSpinner size={24} color="var(--app-blue)" label={confirmText} />
            </span>
          ) : (
            <button
              type="button"
              className={danger ? 'profile-dialog__action is-danger' : 'profile-dialog__action is-confirm'}
              onClick={onConfirm}
            >
              {confirmText}
            </button>
          )}
        </div>
      </div>
    </IonModal>
  );
}
