/*
 * Shows how a payment ended: waiting, done or refused. Each sheet fills the same frame with its
 * own picture, title and button, and the two that take a message turn it into readable text first
 * and leave the paragraph out when that text is empty. Nothing here sends a payment or keeps
 * state; the sheets differ mainly in where their button leads: the main page, the auto-payment
 * screen or back to the form.
 */
import type { ReactNode } from 'react';
import xBack from '../../../../assets/icons/x_back.svg';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { READER_ERROR_MESSAGE } from '../../../../core/exceptions/failures';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useErrorTranslations, useTranslations } from '../../../common/presentation/use-translations';
import { MainBloc } from '../../../main/presentation/bloc/main-bloc';
import { GetMainInfo } from '../../../main/presentation/bloc/main-event';
import { popRootToFirst, useOpenRoute } from '../../../common/presentation/navigation/open-route';
import arrowLeft from '../icons/arrow-left.svg';
import donePicture from '../icons/done-payment.svg';
import errorPicture from '../../../common/presentation/widgets/icons/error-payment.svg';
import plusIcon from '../icons/plus.svg';
import waitPicture from '../icons/wait-payment.svg';
import './payment-result-sheets.css';

/**
 * The frame keeps closing in one place: the cross is drawn on each result, whatever the caller
 * passes, and the optional back link calls the same close function. Callers decide on the main
 * button alone.
 */
function ResultFrame({
  name,
  back,
  picture,
  title,
  children,
  button,
}: {
  name: string;
  back: boolean;
  picture: string;
  title: string;
  /**
   * Drawn under the title. A caller may pass a condition that comes out false, since React renders
   * nothing for it.
   */
  children?: ReactNode;
  /**
   * A ready element and not a text with a handler, because the callers' buttons differ in variant,
   * colour and content.
   */
  button: ReactNode;
}) {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <div className="payment-result" data-sheet={name}>
      <div className="payment-result__header">
        {back && (
          <WScaleAnimation onTap={close} ariaLabel={t.back} className="payment-result__back">
            <WIcon src={arrowLeft} size={24} />
            <span>{t.payment}</span>
          </WScaleAnimation>
        )}
        <WScaleAnimation onTap={close} ariaLabel={t.close} className="payment-result__close">
          <WIcon src={xBack} size={28} />
        </WScaleAnimation>
      </div>
      <div className="payment-result__body">
        <img src={picture} alt="" width={140} height={140} />
        <h2 className="payment-result__title">{title}</h2>
        {children}
      </div>
      <div className="payment-result__button">{button}</div>
    </div>
  );
}

/** The text a failure's message is shown with: the server's text for its key, never a reader's text. */
function useReason(message: string): string {
  const t = useTranslations();
  // Both hooks run before the first return, since React needs the same hooks in the same order on
  // each render, whichever message comes in.
  const errorTexts = useErrorTranslations();
  // Checked first, so this message never reaches the last branch, which would show it as it
  // stands. Of the rest, the two known keys are looked up, and any other text is returned
  // unchanged: 'server_error' becomes a translated text, while an empty message stays empty and
  // lets the caller skip its paragraph.
  if (message === READER_ERROR_MESSAGE) return t.an_error_occurred;
  return message === 'server_error' || message === 'dio_error_message'
    ? MyFunctions.getErrorMessage(message, errorTexts)
    : message;
}

/**
 * The bank has the payment and has not finished it yet, or its answer was lost on the way (then
 * `message` tells why no result is known yet).
 */
export function WaitingPaymentBottomSheet({ message = '' }: { message?: string }) {
  const t = useTranslations();
  const reason = useReason(message);
  const mainBloc = useBloc(MainBloc);
  const toMain = () => {
    // The reload of the main info is asked for before leaving, because the payment's outcome is
    // still open. Neither call is waited for, so a slow answer does not hold up the way back.
    void mainBloc.add(new GetMainInfo());
    void popRootToFirst();
  };
  return (
    <ResultFrame
      name="waiting-payment"
      back
      picture={waitPicture}
      title={t.payment_awaited}
      button={<WButton text={t.back_main_page} onTap={toMain} />}
    >
      {reason !== '' && <p className="payment-result__text">{reason}</p>}
    </ResultFrame>
  );
}

/** The payment went through; a home payment offers to set up an auto-payment next. */
export function SuccessPaymentBottomSheet({ autoPayment }: { autoPayment: boolean }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const openRoute = useOpenRoute('root');
  const toAutoPayment = () => {
    // The sheet is closed before the route is asked for, so the result is not left open under the
    // auto-payment screen.
    close();
    void openRoute('autoPayment');
  };
  // The autoPayment flag swaps the whole button: true gives the one with the plus icon that leads
  // to the auto-payment, false gives the plain way back to the main page. There is no back link
  // here, but the frame's cross still closes the sheet.
  return (
    <ResultFrame
      name="success-payment"
      back={false}
      picture={donePicture}
      title={t.successfully_completed}
      button={
        autoPayment ? (
          <WButton onTap={toAutoPayment} color="var(--app-dark)" ariaLabel={t.auto_payment_adding}>
            <span className="payment-result__auto">
              {t.auto_payment_adding}
              <WIcon src={plusIcon} size={20} />
            </span>
          </WButton>
        ) : (
          <WButton text={t.back_main_page} onTap={() => void popRootToFirst()} />
        )
      }
    >
      <p className="payment-result__text">{t.successfully_completed_payment_description}</p>
    </ResultFrame>
  );
}

/** The payment did not go through; "retry" leaves the form as it was. */
export function ErrorPaymentBottomSheet({ message }: { message: string }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const reason = useReason(message);
  // The retry button does no more than close this sheet, the same as the cross and the back link.
  // No payment is sent again from here; that takes a new tap on the form underneath.
  return (
    <ResultFrame
      name="error-payment"
      back
      picture={errorPicture}
      title={t.payment_not_accepted}
      button={<WButton variant="tonal" text={t.retry} onTap={close} />}
    >
      {reason !== '' && <p className="payment-result__text">{reason}</p>}
    </ResultFrame>
  );
}
