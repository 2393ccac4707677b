import { useRef, useState } from 'react';
import { useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc/bloc-react';
import { WButton } from '../../../../core/widgets/w-button';
import type { CardEntity } from '../../../common/domain/entities/card-entity';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useGoBack } from '../../../common/presentation/navigation/open-route';
import { useOpenSheet, type OpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { amountToSend, UNKNOWN_OUTCOME } from '../../../common/domain/entities/payment-outcome';
import { PaymentBloc } from '../../../payment/presentation/bloc/payment-bloc';
import { PayToLiquidGasEvent } from '../../../payment/presentation/bloc/payment-event';
import { cannotPayWith, currentCard } from '../../../common/presentation/widgets/pay-rule';
import { CardListBloc } from '../../../profile/presentation/bloc/card-list-bloc';
import { GetCardListEvent } from '../../../profile/presentation/bloc/card-list-event';
import type { LiquidBloc } from '../bloc/liquid-bloc';
import { GetLiquidBalloonListEvent } from '../bloc/liquid-event';

/** Pay needs a card that covers a whole amount, and an account to pay into. */
export const isLiquidPayDisabled = (card: CardEntity | undefined, amount: string, accountId: string) =>
  cannotPayWith(card, amount) || accountId.trim() === '';

export interface LiquidNumberPaymentButtonProps {
  accountId: string;
  liquidBloc?: LiquidBloc;
  resultSheets?: OpenSheet;
}

/** Sends the top-up and opens the sheet that tells how it ended. */
export function LiquidNumberPaymentButton({
  accountId,
  liquidBloc,
  resultSheets,
}: LiquidNumberPaymentButtonProps) {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const cardBloc = useBloc(CardListBloc);
  const cards = useBlocSelector(cardBloc, (s) => s.cards);
  const state = useBlocState(bloc);
  const ownSheets = useOpenSheet();
  const goBack = useGoBack();
  // Locked from the first tap, before any state arrives, so a second tap never sends a second payment.
  const lock = useRef(false);
  const [locked, setLocked] = useState(false);
  const card = currentCard(cards, state.selectedCard.id);
  const disabled = isLiquidPayDisabled(card, state.amount, accountId);

  const release = () => {
    lock.current = false;
    setLocked(false);
  };

  const reload = () =>
    Promise.all([
      cardBloc.add(new GetCardListEvent()),
      liquidBloc?.add(new GetLiquidBalloonListEvent()) ?? Promise.resolve(),
    ]);

  const pay = () => {
    if (disabled || lock.current || !card) return;
    lock.current = true;
    setLocked(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    let answered = false;
    const sent = new PayToLiquidGasEvent(
      card.id,
      amountToSend(state.amount).trim(),
      accountId,
      (pending) => {
        answered = true;
        goBack();
        const sheets = resultSheets ?? ownSheets;
        const result = pending ? sheets('paymentWaiting') : sheets('paymentSuccess', { autoPayment: false });
        // The reloads' answers redraw the screens under the sheet: they wait for its entrance.
        void result.entered.then(reload);
      },
      (message) => {
        answered = true;
        void failed(message);
      },
    );
    // A payment the holder refused to start leaves the button as it was.
    void bloc.add(sent).then(() => {
      if (!answered) release();
    });
  };

  const failed = async (message: string) => {
    if (message !== UNKNOWN_OUTCOME) {
      release();
      void ownSheets('paymentError', { message });
      return;
    }
    // No readable answer may hide a top-up that went through: it waits, never "not accepted",
    // and pay stays locked until the cards and the cylinders show what happened.
    await ownSheets('paymentWaiting', { message }).entered;
    await reload();
    release();
  };

  return (
    <div className="liquid-payment-button">
      <WButton
        size="large"
        text={t.pay}
        onTap={pay}
        disabled={disabled}
        loading={locked || state.payToLiquidGasStatus === 'inProgress'}
      />
    </div>
  );
}
