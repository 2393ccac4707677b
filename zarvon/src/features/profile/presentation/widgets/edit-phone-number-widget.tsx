/*
 * Runs the three steps of a phone change in stacked sheets, with one `step` number deciding how
 * many of them are open. Each confirm sends an event to the profile bloc, whose callback either
 * moves `step` forward or shows an error and leaves the user where they are. The statuses and
 * phone numbers the sheets show come from the bloc's state, so only the position in the flow is
 * kept here. After the last code the card list is asked for again and the whole stack closes.
 */
import { useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WModalSheet } from '../../../../core/widgets/w-modal-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { SheetProps } from '../../../common/presentation/navigation/route-kinds';
import { CardListBloc } from '../bloc/card-list-bloc';
import { GetCardListEvent } from '../bloc/card-list-event';
import { ProfileBloc } from '../bloc/profile-bloc';
import {
  ChangePhoneNumberResendSms,
  ChangePhoneNumberVerifyEvent,
  NewPhoneNumberResendSms,
  NewPhoneNumberSetEvent,
  NewPhoneNumberVerifyEvent,
} from '../bloc/profile-event';
import { ChangePhoneBottomSheet } from './change-phone-bottom-sheet';
import { OtpConfirmBottomSheet } from './otp-confirm-bottom-sheet';

/** Which of the flow's sheets show: the current number's code, the new number, its code. */
type Step = 1 | 2 | 3;

/**
 * The phone change after a code went to the current number: that code, then the new number, then
 * the new number's code. The later sheets are this sheet's own, so closing the flow closes exactly
 * them and this one.
 */
export function EditPhoneNumberWidget({ close }: SheetProps<void>) {
  const t = useTranslations();
  const profile = useBloc(ProfileBloc);
  const cards = useBloc(CardListBloc);
  // Selects the whole state, since the three steps between them read many of its fields; the price
  // is a render on every change of the profile state.
  const state = useBlocSelector(profile, (s) => s);
  const [step, setStep] = useState<Step>(1);

  // Resets the step as well as closing, so the inner sheets go down together with the outer one.
  const closeAll = () => {
    setStep(1);
    close();
  };
  // A missing or empty message falls back to the general error text. Only the step that sets the
  // new number passes a message on.
  const failed = (message?: string) =>
    void showPopUp(message ? message : t.an_error_occurred, PopUpStatus.error);

  // The sheets open by threshold: at step 3 both `step >= 2` and `step >= 3` hold, so the number
  // sheet stays beneath the code sheet. Each dismissal steps back only from its own level. Once
  // `closeAll` has set 1, a late dismissal of the inner sheet finds 1 and keeps it, where a plain
  // `setStep(2)` would open the number sheet again.
  return (
    <>
      <OtpConfirmBottomSheet
        status={state.changePhoneNumberVerify}
        phone={state.newUserDetailEntity.phone}
        onResend={(refused) => void profile.add(new ChangePhoneNumberResendSms(refused))}
        resendStatus={state.changePhoneNumber}
        onClose={() => undefined}
        onConfirm={(code) =>
          void profile.add(new ChangePhoneNumberVerifyEvent((ok) => (ok ? setStep(2) : failed()), code))
        }
      />
      <WModalSheet
        isOpen={step >= 2}
        onDidDismiss={() => setStep((s) => (s >= 2 ? 1 : s))}
        label={t.change_phone_number}
      >
        <ChangePhoneBottomSheet
          status={state.newPhoneNumberSet}
          onClose={closeAll}
          onConfirm={(phone) =>
            void profile.add(
              new NewPhoneNumberSetEvent((ok, message) => (ok ? setStep(3) : failed(message)), phone),
            )
          }
        />
        <WModalSheet
          isOpen={step >= 3}
          onDidDismiss={() => setStep((s) => (s >= 3 ? 2 : s))}
          label={t.confirmation_code}
        >
          <OtpConfirmBottomSheet
            status={state.newPhoneNumberSetVerify}
            phone={state.newPhoneNumber}
            onResend={(refused) => void profile.add(new NewPhoneNumberResendSms(refused))}
            resendStatus={state.newPhoneNumberSet}
            onClose={closeAll}
            onConfirm={(code) =>
              void profile.add(
                new NewPhoneNumberVerifyEvent((ok) => {
                  // A refused code leaves `step` at 3, so the sheet stays open for another
                  // attempt.
                  if (!ok) return failed();
                  void showPopUp(t.success_edited, PopUpStatus.success);
                  void cards.add(new GetCardListEvent());
                  closeAll();
                }, code),
              )
            }
          />
        </WModalSheet>
      </WModalSheet>
    </>
  );
}
