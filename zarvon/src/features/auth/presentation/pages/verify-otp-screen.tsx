/*
 * Takes the code sent by SMS for a phone sign-in, submits it and lets the user ask for another. An
 * edit goes both to local state and to the AuthBloc passed in: the local copy is what gets
 * submitted, while the bloc's state drives the error mark, the confirm button and its spinner.
 * Results come back through event callbacks, so a good login is reported to the AuthenticationBloc
 * and a resent code restarts the countdown. Nothing here sends a code on opening, so the opener
 * must have requested one first.
 */
import { useRef, useState } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { ShakeWidget, type ShakeWidgetState } from '../../../../core/widgets/shake-widget';
import { WButton } from '../../../../core/widgets/w-button';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { showPopUp, PopUpStatus } from '../../../../core/widgets/pop-up';
import { useErrorTranslations, useTranslations } from '../../../common/presentation/use-translations';
import { AuthenticationStatus } from '../../domain/entities/authentication-status';
import { SmsPurpose } from '../../domain/enum/auth-enum';
import type { AuthBloc } from '../bloc/auth-bloc';
import { LoginPhoneNumberEvent, OnChangeOtpEvent, SendSmsEvent } from '../bloc/auth-event';
import { AuthenticationBloc } from '../bloc/authentication-bloc';
import { AuthenticationStatusChanged } from '../bloc/authentication-event';
import { OtpCodeField, OTP_LENGTH } from '../../../common/presentation/widgets/otp-code-field';
import { useCodeAutofill } from '../../../common/presentation/widgets/use-code-autofill';
import {
  DEFAULT_RETRY_SECONDS,
  formatCountdown,
  useCountdown,
} from '../../../common/presentation/widgets/use-countdown';
import xIcon from '../../../../assets/icons/x.svg';
import phoneFillIcon from '../images/phone_fill.svg';
import editIcon from '../images/edit.svg';
import reloadIcon from '../images/reload.svg';
import './verify-otp-screen.css';
import { keyboardAwayOnTap } from '../../../../core/widgets/keyboard-away';

export interface VerifyOTPScreenProps {
  /**
   * Must be the instance that handled the SMS request, because its timeToRetry sets the first
   * countdown.
   */
  authBloc: AuthBloc;
  /** The phone as typed in the mask. */
  phone: string;
  /**
   * Called by the close icon and also by a tap on the phone number, so correcting the number means
   * going back to the step before.
   */
  onClose(): void;
}

/** The second step of a phone sign-in: the six-digit code sent by SMS. */
export function VerifyOTPScreen({ authBloc, phone, onClose }: VerifyOTPScreenProps) {
  const t = useTranslations();
  const errorTexts = useErrorTranslations();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(authBloc);
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  // One ref with two users: OtpCodeField attaches it to its input, and useCodeAutofill works on
  // that same input.
  const field = useRef<HTMLInputElement>(null);
  // Kept so that a shake can be started; this screen starts none, so the field stays still.
  const shake = useRef<ShakeWidgetState>(null);
  // A timeToRetry of -1 means that no waiting time is known, and the default is used instead. With
  // 45 in the state the count starts from 45, with -1 from DEFAULT_RETRY_SECONDS.
  const { time, start } = useCountdown(
    authBloc.state.timeToRetry === -1 ? DEFAULT_RETRY_SECONDS : authBloc.state.timeToRetry,
  );

  // The one way to change the code, shared by typing and autofill. Both writes are needed: without
  // setCode the field and the submitted value would stay old, and without the event the confirm
  // button, which measures state.otpCode, would not follow.
  const changeCode = (next: string) => {
    setCode(next);
    void authBloc.add(new OnChangeOtpEvent(next));
  };

  const reader = useCodeAutofill(field, changeCode, start);

  // Shared by login and resend. The message passes through getErrorMessage with the translated
  // texts before it is shown, and the typed code is left as it is.
  const showError = (message: string) =>
    showPopUp(MyFunctions.getErrorMessage(message, errorTexts), PopUpStatus.error);

  // Sends the phone exactly as it came in, with the local code. On success this screen neither
  // closes itself nor navigates; it only announces the authenticated status, and listeners of the
  // AuthenticationBloc take it from there.
  const confirm = () =>
    void authBloc.add(
      new LoginPhoneNumberEvent(
        phone,
        code,
        () =>
          void authenticationBloc.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated)),
        showError,
      ),
    );

  const resend = () => {
    setResending(true);
    void authBloc.add(
      new SendSmsEvent(
        phone,
        SmsPurpose.login,
        () => {
          setResending(false);
          // The reload button is drawn only while time is not above zero, so restarting the count
          // replaces it with the remaining time until the new wait is over.
          start();
        },
        (message) => showError(message),
      ),
    );
  };

  // For display only: the events carry the unformatted phone prop, so a change to this text cannot
  // alter what is sent.
  const shownPhone = '+998 ' + MyFunctions.phoneMaskFormatter(phone);

  // The confirm button stays disabled until the bloc's otpCode has OTP_LENGTH characters, so one
  // digit short still blocks it. Its spinner follows loginPhoneStatus, which keeps the progress of
  // a login apart from that of a resend.
  return (
    <div className="verify-otp-screen ion-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="verify-otp-screen__toolbar">
          <h1 className="verify-otp-screen__title" slot="start">
            {t.confirm}
          </h1>
          <div slot="end">
            <WScaleAnimation onTap={onClose} ariaLabel={t.close} className="verify-otp-screen__close">
              <img src={xIcon} alt="" width={24} height={24} />
            </WScaleAnimation>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className="verify-otp-screen__body"
          // A tap beside the controls puts the keyboard away.
          onPointerDown={keyboardAwayOnTap('input, button')}
        >
          <div className="verify-otp-screen__badge">
            <img src={phoneFillIcon} alt="" width={28} height={28} />
          </div>
          <h2 className="verify-otp-screen__heading">{t.confirmation_code}</h2>
          <p className="verify-otp-screen__text">{t.a_verification_code_has_been_sent_to_this_number}</p>
          <WScaleAnimation onTap={onClose} className="verify-otp-screen__phone-button">
            <span className="verify-otp-screen__phone">
              {shownPhone}
              <img src={editIcon} alt="" width={18} height={18} />
            </span>
          </WScaleAnimation>
          <div className="verify-otp-screen__code">
            <ShakeWidget ref={shake} shakeOffset={10} shakeCount={3} duration={500}>
              <OtpCodeField
                ref={field}
                value={code}
                onChange={changeCode}
                error={state.otpCodeError}
                label={t.confirmation_code}
                autoComplete={reader.autocomplete}
              />
            </ShakeWidget>
          </div>
          <div className="verify-otp-screen__resend" data-testid="otp-countdown">
            <span>{t.resend}</span>
            {time > 0 ? (
              <span className="verify-otp-screen__time">{formatCountdown(time)}</span>
            ) : (
              <button
                type="button"
                className={'verify-otp-screen__reload' + (resending ? ' is-spinning' : '')}
                aria-label={t.resend}
                onClick={resend}
              >
                <img src={reloadIcon} alt="" width={20} height={20} />
              </button>
            )}
          </div>
        </div>
      </IonContent>
      <div className="verify-otp-screen__footer">
        <WButton
          text={t.confirmation}
          disabledColor="var(--app-field)"
          disabledTextColor="var(--app-hint-text)"
          disabled={state.otpCode.length < OTP_LENGTH}
          loading={state.loginPhoneStatus === 'inProgress'}
          onTap={confirm}
        />
      </div>
    </div>
  );
}
