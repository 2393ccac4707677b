/*
 * Walks the user through deleting the account in two surfaces: a question, then a sheet for the
 * SMS code. Confirming the question asks the bloc for a code, and a good answer swaps the question
 * for the code sheet. The entered code goes back to the bloc with the deletion, and success moves
 * the whole app to the unauthenticated status. The parent owns the question's visibility through
 * `open`, while the code sheet's is local state, so this component has to stay mounted after
 * `onDone` for the second half to show.
 */
import { useState } from 'react';
import { AuthenticationStatus, statusController } from '../../../../core/auth/auth-status';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WModalSheet } from '../../../../core/widgets/w-modal-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import { ProfileBloc } from '../bloc/profile-bloc';
import {
  DeleteAccountEvent,
  DeleteAccountSmsEvent,
  TakeBackDeleteAccountSmsEvent,
} from '../bloc/profile-event';
import { OtpConfirmBottomSheet } from './otp-confirm-bottom-sheet';
import { ProfileDialog } from '../../../common/presentation/widgets/profile-dialog';

export interface DeleteAccountFlowProps {
  /** The question shows. */
  open: boolean;
  /** The question has gone (the code sheet may follow). */
  onDone(): void;
}

/** The account's deletion: a question, a code to the current number, then the deletion itself. */
export function DeleteAccountFlow({ open, onDone }: DeleteAccountFlowProps) {
  const t = useTranslations();
  const profile = useBloc(ProfileBloc);
  const smsSending = useBlocSelector(profile, (s) => s.deleteAccountSmsStatus === 'inProgress');
  const deleteStatus = useBlocSelector(profile, (s) => s.deleteAccountStatus);
  const resendStatus = useBlocSelector(profile, (s) => s.takeBackDeleteAccountSms);
  const phone = useBlocSelector(profile, (s) => s.userDetailEntity.phone);
  const [codeOpen, setCodeOpen] = useState(false);

  // The question stays up and busy while the code is being sent, because nothing closes it until
  // the bloc calls back.
  const askCode = () =>
    void profile.add(
      new DeleteAccountSmsEvent((ok) => {
        // Runs on both outcomes, so a failed send also takes the question away and leaves just the
        // error message. `onDone` is wired to cancel and dismissal too, so the parent's handler
        // must bear being called more than once.
        onDone();
        if (ok) setCodeOpen(true);
        else void showPopUp(t.an_error_occurred, PopUpStatus.error);
      }),
    );

  const remove = (code: string) =>
    void profile.add(
      new DeleteAccountEvent((ok) => {
        if (ok) {
          // Success does not close the code sheet here; it only announces the new status to the
          // app's listeners.
          statusController.add(AuthenticationStatus.unauthenticated);
        } else {
          void showPopUp(t.an_error_occurred, PopUpStatus.error);
          // A failed deletion closes the code sheet, so another try starts again from the question
          // and a fresh code.
          setCodeOpen(false);
        }
      }, code),
    );

  return (
    <>
      <ProfileDialog
        isOpen={open}
        title={t.delete_account}
        text={t.are_you_sure_you_want_to_delete_your_account}
        cancelText={t.cancellation}
        confirmText={t.delete}
        danger
        busy={smsSending}
        onCancel={onDone}
        onConfirm={askCode}
        onDidDismiss={onDone}
      />
      <WModalSheet isOpen={codeOpen} onDidDismiss={() => setCodeOpen(false)} label={t.delete_account}>
        <OtpConfirmBottomSheet
          status={deleteStatus}
          phone={phone}
          onResend={(refused) => void profile.add(new TakeBackDeleteAccountSmsEvent(refused))}
          resendStatus={resendStatus}
          onClose={() => undefined}
          onConfirm={remove}
        />
      </WModalSheet>
    </>
  );
}
