/*
 * Shows the entered number for a last check, requests the SMS code and then opens the code screen
 * in a modal above itself. Confirming sends an event to the AuthBloc, whose sendSmsStatus drives
 * the button's spinner and whose callbacks decide between the code screen and an error pop-up. The
 * modal gets the same bloc, so the code screen starts from the state that the request left behind.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { IonModal } from '@ionic/react';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { WButton } from '../../../../core/widgets/w-button';
import { showPopUp, PopUpStatus } from '../../../../core/widgets/pop-up';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { createLogger } from '../../../../core/platform/logger';
import { useErrorTranslations, useTranslations } from '../../../common/presentation/use-translations';
import { SmsPurpose } from '../../domain/enum/auth-enum';
import { AuthBloc } from '../bloc/auth-bloc';
import { SendSmsEvent } from '../bloc/auth-event';
import { VerifyOTPScreen } from '../pages/verify-otp-screen';
import { heroTag } from './hero-page-route';
import './confirm-phone-dialog.css';

const log = createLogger('auth');

export interface ConfirmPhoneDialogProps {
  /** The phone as typed in the mask. */
  phone: string;
  /**
   * Reached from the backdrop, the change button and the Escape key. The parent owns the open
   * state, so this component only asks to be closed.
   */
  onClose(): void;
}

/** Asks the user to check the number before a code is sent to it. */
export function ConfirmPhoneDialog({ phone, onClose }: ConfirmPhoneDialogProps) {
  const t = useTranslations();
  const errorTexts = useErrorTranslations();
  const authBloc = useBloc(AuthBloc);
  // Selecting a boolean rather than the whole state ties this value to the SMS request alone.
  const sending = useBlocSelector(authBloc, (s) => s.sendSmsStatus === 'inProgress');
  const [otpOpen, setOtpOpen] = useState(false);
  const titleId = useId();
  const card = useRef<HTMLDivElement>(null);

  // The card takes focus once on mount, which its tabIndex of -1 allows. Without focus inside the
  // card, its Escape handler would receive no key presses.
  useEffect(() => card.current?.focus(), []);

  const confirm = () => {
    // A refusal can still lead to the code screen: phone_timeout with a timeToRetry of 45 opens
    // it, while the same key with -1, or another key, shows the error.
    void authBloc.add(
      new SendSmsEvent(
        phone,
        SmsPurpose.login,
        () => setOtpOpen(true),
        (message, timeToRetry, errorKey) => {
          log.info(`timeToRetry: ${timeToRetry}, error: ${message}`);
          // A code was sent moments ago: its screen counts down from the server's waiting time.
          if (errorKey === 'phone_timeout' && timeToRetry !== -1) setOtpOpen(true);
          else showPopUp(MyFunctions.getErrorMessage(message, errorTexts), PopUpStatus.error);
        },
      ),
    );
  };

  // The hero tags are on for as long as the dialog is mounted, so the page behind must turn off
  // its own tags of the same names: a view transition needs each name to be unique. The modal sits
  // beside the card and not in it, so Escape pressed in the code screen does not reach the card's
  // handler.
  return (
    // Only a tap on the backdrop itself closes: taps in the code sheet above bubble here too.
    <div className="confirm-phone-dialog" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div
        ref={card}
        className="confirm-phone-dialog__card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={(e) => e.key === 'Escape' && onClose()}
      >
        <h2 id={titleId} className="confirm-phone-dialog__phone" style={heroTag('phoneNumber', true)}>
          +998 {phone}
        </h2>
        <p className="confirm-phone-dialog__text">{t.entered_phone_correct}</p>
        <button type="button" className="confirm-phone-dialog__change" onClick={onClose}>
          {t.changing}
        </button>
        <div style={heroTag('loginButton', true)}>
          <WButton text={t.confirm} loading={sending} onTap={confirm} />
        </div>
      </div>
      <IonModal
        isOpen={otpOpen}
        onDidDismiss={() => setOtpOpen(false)}
        className="verify-otp-modal"
        aria-label={t.confirmation_code}
      >
        <BlocProvider type={AuthBloc} value={authBloc}>
          <VerifyOTPScreen authBloc={authBloc} phone={phone} onClose={() => setOtpOpen(false)} />
        </BlocProvider>
      </IonModal>
    </div>
  );
}
