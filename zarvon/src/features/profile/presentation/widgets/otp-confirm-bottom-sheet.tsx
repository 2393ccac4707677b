import { useEffect, useRef, useState } from 'react';
import type { SubmissionStatus } from '../../../../core/bloc/state';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { WIcon } from '../../../../core/widgets/w-icon';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { OtpCodeField, OTP_LENGTH } from '../../../common/presentation/widgets/otp-code-field';
import { useCodeAutofill } from '../../../common/presentation/widgets/use-code-autofill';
import { formatCountdown, useCountdown } from '../../../common/presentation/widgets/use-countdown';
import { useTranslations } from '../../../common/presentation/use-translations';
import phoneIcon from '../icons/phone-fill.svg';
import reloadIcon from '../icons/reload.svg';
import { OtpSheetFrame } from './otp-sheet-frame';
import './otp-confirm-bottom-sheet.css';
import { keyboardAwayOnTap } from '../../../../core/widgets/keyboard-away';

/** Seconds before the first resend. */
const COUNTDOWN_SECONDS = 119;

export interface OtpConfirmBottomSheetProps {
  /** The operation "confirm" starts: its button shows progress meanwhile. */
  status: SubmissionStatus;
  onConfirm(code: string): void;
  /** Asks for a new code; `refused` hears the wait the server named when the ask came too early. */
  onResend(refused: (retrySeconds: number) => void): void;
  /** The resend's own status, where it has one: a refused resend says so and may be tried again. */
  resendStatus?: SubmissionStatus;
  /** The number the code went to. */
  phone: string;
  /** Called by the cross before the sheet closes itself. */
  onClose(): void;
}

/** A six-digit SMS code with its countdown, resend and autofill; it never confirms by itself. */
export function OtpConfirmBottomSheet({
  status,
  onConfirm,
  onResend,
  resendStatus,
  phone,
  onClose,
}: OtpConfirmBottomSheetProps) {
  const t = useTranslations();
  const [code, setCode] = useState('');
  const [turning, setTurning] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const { time, start, restart, stop } = useCountdown(COUNTDOWN_SECONDS);
  const resending = useRef(false);

  const reader = useCodeAutofill(field, setCode, start);

  // Set when the server refused the resend as too early: its own wait is then the countdown.
  const tooEarly = useRef(false);

  const resend = () => {
    resending.current = true;
    tooEarly.current = false;
    onResend((seconds) => {
      tooEarly.current = true;
      setTurning(false);
      restart(seconds);
    });
    setTurning(true);
    start();
  };

  // The countdown runs from the tap; any other refusal ends it again, so no code is waited for in vain.
  useEffect(() => {
    if (!resending.current || (resendStatus !== 'success' && resendStatus !== 'failure')) return;
    resending.current = false;
    setTurning(false);
    if (resendStatus === 'failure' && !tooEarly.current) {
      stop();
      void showPopUp(t.an_error_occurred, PopUpStatus.error);
    }
  }, [resendStatus, stop, t]);

  return (
    <OtpSheetFrame
      title={t.confirm}
      onClose={onClose}
      canConfirm={code.length === OTP_LENGTH}
      status={status}
      onConfirm={() => onConfirm(code)}
    >
      <div className="otp-sheet__body" onPointerDown={keyboardAwayOnTap('input, button')}>
        <span className="otp-sheet__badge">
          <WIcon src={phoneIcon} size={28} />
        </span>
        <h3 className="otp-sheet__heading">{t.confirmation_code}</h3>
        <p className="otp-sheet__text">{t.a_verification_code_has_been_sent_to_this_number}</p>
        <p className="otp-sheet__phone">{MyFunctions.formatPhoneNumber(phone)}</p>
        <OtpCodeField
          ref={field}
          value={code}
          onChange={setCode}
          error={false}
          label={t.confirmation_code}
          autoComplete={reader.autocomplete}
        />
        <div className="otp-sheet__resend" data-testid="otp-countdown">
          <span>{t.resend}</span>
          {time > 0 ? (
            <span className="otp-sheet__time">{formatCountdown(time)}</span>
          ) : (
            <button
              type="button"
              className={turning ? 'otp-sheet__reload is-turning' : 'otp-sheet__reload'}
              aria-label={t.resend}
              onClick={resend}
            >
              <WIcon src={reloadIcon} size={18} />
            </button>
          )}
        </div>
      </div>
    </OtpSheetFrame>
  );
}
