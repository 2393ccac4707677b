import { useTranslations } from '../../../common/presentation/use-translations';
import { ProfileDialog } from '../../../common/presentation/widgets/profile-dialog';

export interface SessionDialogProps {
  isOpen: boolean;
  /** Runs the removal; ignored while one runs. */
  onConfirm(): void;
  /** The removal runs: a spinner stands in for the confirming action and the dialog stays. */
  loading: boolean;
  /** The dialog has gone, however it was closed. */
  onClose(): void;
}

/** Asks before one user of a home is removed. */
export function DeleteSessionDialog(props: SessionDialogProps) {
  const t = useTranslations();
  return (
    <SessionDialog
      {...props}
      title={t.delete_session}
      text={t.are_you_sure_you_want_to_delete_this_session}
      confirmText={t.delete}
    />
  );
}

/** Asks before every other user of a home is removed. */
export function ClearSessionDialog(props: SessionDialogProps) {
  const t = useTranslations();
  return <SessionDialog {...props} title={t.end_other_sessions} text="" confirmText={t.end} />;
}

function SessionDialog({
  isOpen,
  onConfirm,
  loading,
  onClose,
  title,
  text,
  confirmText,
}: SessionDialogProps & { title: string; text: string; confirmText: string }) {
  const t = useTranslations();
  return (
    <ProfileDialog
      isOpen={isOpen}
      title={title}
      text={text}
      cancelText={t.cancel}
      confirmText={confirmText}
      danger
      busy={loading}
      onCancel={() => !loading && onClose()}
      onConfirm={() => !loading && onConfirm()}
      onDidDismiss={onClose}
    />
  );
}
