/*
 * Lets the user top up a gas account: it shows the account number and balance, takes an amount and
 * lists the saved cards. The amount lives twice, as the text in the field and, through
 * SelectAmountEvent, in a PaymentBloc made for this screen. The payment itself is left to the
 * button at the bottom, which receives the account and the optional holder and sheet opener. The
 * refresh icon reloads the cards through a CardListBloc that comes from further up the tree.
 */
import { useCallback, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { BlocProvider, useBloc, useBlocListener } from '../../../core/bloc/bloc-react';
import { clipboard } from '../../../core/platform/clipboard';
import { MyFunctions } from '../../../core/utils/my-functions';
import { ThousandsSeparatorInputFormatter } from '../../../core/utils/thousands-separator-input-formatter';
import { PopUpStatus, showPopUp } from '../../../core/widgets/pop-up';
import { WIcon } from '../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../common/presentation/use-translations';
import { TextFieldWithLabel } from '../../common/presentation/widgets/text-field-with-label';
import { SheetHost, type OpenSheet } from '../../common/presentation/navigation/sheet-host';
import { PaymentBloc } from '../../payment/presentation/bloc/payment-bloc';
import { SelectAmountEvent } from '../../payment/presentation/bloc/payment-event';
import copyIcon from '../../common/presentation/widgets/icons/copy.svg';
import { HorizontalCardListWidget } from '../../payment/presentation/widgets/payment-cards';
import { PaymentScreenBar } from '../../common/presentation/widgets/payment-screen-bar';
import { useRefreshTurn } from '../../common/presentation/widgets/use-refresh-turn';
import { CardListBloc } from '../../profile/presentation/bloc/card-list-bloc';
import { GetCardListEvent } from '../../profile/presentation/bloc/card-list-event';
import type { LiquidBloc } from './bloc/liquid-bloc';
import { LiquidNumberPaymentButton } from './widgets/liquid-number-payment-button';
import '../../common/presentation/widgets/payment-account.css';
import './liquid-payment-screen.css';

/**
 * This screen reads only balance and accountId; the two optional members are handed unchanged to
 * LiquidNumberPaymentButton.
 */
export interface PaymentToLiquidGasScreenProps {
  /** The account's balance as the cylinder record gives it. */
  balance: string;
  /**
   * Shown, copied and paid to in exactly this form, with no formatting applied.
   */
  accountId: string;
  /** The cylinder screen's holder: a payment reloads its cylinders. */
  liquidBloc?: LiquidBloc;
  /** Where the sheets of a finished payment open once this screen has closed: the screen below. */
  resultSheets?: OpenSheet;
}

/** Tops up a liquefied-gas account with a saved card. */
export function PaymentToLiquidGasScreen(props: PaymentToLiquidGasScreenProps) {
  // PaymentBloc is created here, so each opening of the screen starts a fresh payment.
  // CardListBloc is not, so the screen must be rendered below a provider of it.
  return (
    <BlocProvider type={PaymentBloc} create={() => new PaymentBloc()}>
      <SheetHost>
        <PaymentToLiquidGasBody {...props} />
      </SheetHost>
    </BlocProvider>
  );
}

function PaymentToLiquidGasBody({
  balance,
  accountId,
  liquidBloc,
  resultSheets,
}: PaymentToLiquidGasScreenProps) {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const cardBloc = useBloc(CardListBloc);
  const [amount, setAmount] = useState('');
  const turning = useCardRefresh(cardBloc);

  // Runs on each change of the field: it strips the typed text, formats it against the previous
  // text, then gives the same result to the field and to the payment holder so that the two agree.
  const onAmount = useCallback(
    (typed: string) => {
      // Keeps digits and spaces only, so "12a 500" becomes "12 500". A decimal point is dropped as
      // well: "12.5" becomes "125".
      const text = typed.replace(/[^\d ]/g, '');
      // The updater form supplies the latest text, so the callback needs only bloc as a dependency
      // and stays the same function between keystrokes.
      setAmount((before) => {
        // The formatter wants an old and a new value, each with a cursor. Both cursors are put at
        // the end of their text, and only the resulting text is used.
        const next = ThousandsSeparatorInputFormatter.formatEditUpdate(
          { text: before, selection: [before.length, before.length] },
          { text, selection: [text.length, text.length] },
        ).text;
        // The holder receives the formatted text, separators included, and not a number.
        void bloc.add(new SelectAmountEvent(next));
        return next;
      });
    },
    [bloc],
  );

  const copy = async () => {
    // The pop-up appears only when the clipboard reports success; otherwise the tap shows nothing.
    if (await clipboard.writeText(accountId)) void showPopUp(t.copied, PopUpStatus.success);
  };

  return (
    <IonPage data-page="liquid-payment-screen">
      <PaymentScreenBar
        title={t.top_up_account}
        subtitle={t.liquid_gas}
        onRefresh={turning.start}
        turning={turning.on}
        refreshClassName="liquid-payment-screen__icon-button"
      />
      <IonContent className="payment-screen__content">
        <div
          className="account-pay-view"
          onPointerDown={(e) => {
            // A tap outside an input takes the focus away, which closes the on-screen keyboard.
            // The closest check also covers taps on elements inside an input's own tree, and the
            // optional calls cover having no focused element or one without blur.
            if (!(e.target as HTMLElement).closest('input'))
              (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <div className="payment-account">
            <div className="payment-account__block">
              <span className="payment-account__label">{t.account_number}</span>
              <span className="payment-account__number">
                <span className="payment-account__value" data-testid="liquid-account-number">
                  {accountId}
                </span>
                <WScaleAnimation
                  onTap={() => void copy()}
                  ariaLabel={t.copied}
                  className="liquid-payment-screen__icon-button"
                >
                  <WIcon src={copyIcon} size={20} />
                </WScaleAnimation>
              </span>
            </div>
            <div className="payment-account__block">
              <span className="payment-account__label">{t.amount}</span>
              <span className="payment-account__balance" data-testid="liquid-balance">
                {MyFunctions.getFormatCostFromInt(balance, false)}
                <small> UZS</small>
              </span>
            </div>
          </div>
          <TextFieldWithLabel label={t.amount} value={amount} onChange={onAmount} inputMode="numeric" />
          <h2 className="account-pay-view__heading">{t.my_cards}</h2>
          <HorizontalCardListWidget />
        </div>
      </IonContent>
      <LiquidNumberPaymentButton accountId={accountId} liquidBloc={liquidBloc} resultSheets={resultSheets} />
    </IonPage>
  );
}

/**
 * The refresh icon: a tap while it rests turns it and reloads the cards; a tap while it turns does
 * nothing. It stops a little after the card list has answered.
 */
function useCardRefresh(cardBloc: CardListBloc) {
  const turn = useRefreshTurn();
  // Listens to status changes only, so other changes to the card list do not touch the icon.
  useBlocListener(
    cardBloc,
    (prev, next) => prev.cardsStatus !== next.cardsStatus,
    (state) => {
      // Every status but inProgress ends the turn, so a failed reload stops the icon just as a
      // successful one does.
      if (state.cardsStatus !== 'inProgress') turn.settle();
    },
  );
  const start = () => {
    // turn.start() tells whether a new turn began. Asking for the cards only then keeps repeated
    // taps from sending several requests.
    if (turn.start()) void cardBloc.add(new GetCardListEvent());
  };
  return { on: turn.on, start };
}
