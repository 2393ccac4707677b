import { useRef, useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../../../common/presentation/use-translations';
import { MainBloc } from '../../../main/presentation/bloc/main-bloc';
import { GetMainInfo } from '../../../main/presentation/bloc/main-event';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { CardListBloc } from '../../../profile/presentation/bloc/card-list-bloc';
import { GetCardListEvent } from '../../../profile/presentation/bloc/card-list-event';
import { amountToSend, UNKNOWN_OUTCOME } from '../../../common/domain/entities/payment-outcome';
import { PaymentBloc } from '../bloc/payment-bloc';
import {
  ClearControllerTextEvent,
  GetAccountInfoEvent,
  GetPaymentHistoryEvent,
  PayToGasEvent,
  SelectAmountEvent,
} from '../bloc/payment-event';
import { currentCard, isPayDisabled } from '../../../common/presentation/widgets/pay-rule';

/** Sends the payment and opens the sheet that tells how it ended. */
export function PaymentButton() {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const mainBloc = useBloc(MainBloc);
  const cardBloc = useBloc(CardListBloc);
  const cards = useBlocSelector(cardBloc, (s) => s.cards);
  const selectedId = useBlocSelector(bloc, (s) => s.selectedCard.id);
  const amount = useBlocSelector(bloc, (s) => s.amount);
  const homeId = useBlocSelector(bloc, (s) => s.accountDetail.id);
  const accountStatus = useBlocSelector(bloc, (s) => s.getAccountInfoStatus);
  const paying = useBlocSelector(bloc, (s) => s.payToGasStatus === 'inProgress');
  const openSheet = useOpenSheet();
  // Locked from the first tap until the result sheet opens, before any state arrives, so a
  // second tap can never send a second payment.
  const lock = useRef(false);
  const [locked, setLocked] = useState(false);
  const card = currentCard(cards, selectedId);
  const disabled = isPayDisabled({ card, amount, accountId: homeId, accountStatus });
  const loading = locked || paying;

  const release = () => {
    lock.current = false;
    setLocked(false);
  };

  const pay = () => {
    if (disabled || lock.current || !card) return;
    lock.current = true;
    setLocked(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    let answered = false;
    const sent = new PayToGasEvent(
      card.id,
      amountToSend(amount).trim(),
      String(homeId),
      (pending) => {
        answered = true;
        void bloc.add(new SelectAmountEvent(''));
        void bloc.add(new ClearControllerTextEvent());
        release();
        const result = pending
          ? openSheet('paymentWaiting')
          : openSheet('paymentSuccess', { autoPayment: true });
        // The reloads' answers redraw the screens under the sheet: they wait for its entrance.
        void result.entered.then(() => {
          void cardBloc.add(new GetCardListEvent());
          void bloc.add(new GetPaymentHistoryEvent());
          void bloc.add(new GetAccountInfoEvent(mainBloc.state.mainInfoEntity.id));
          void mainBloc.add(new GetMainInfo());
        });
      },
      (message) => {
        answered = true;
        void failed(message, homeId);
      },
    );
    // A payment the holder refused to start (another one runs) leaves the button as it was.
    void bloc.add(sent).then(() => {
      if (!answered) release();
    });
  };

  const failed = async (message: string, homeId: number) => {
    if (message !== UNKNOWN_OUTCOME) {
      release();
      void openSheet('paymentError', { message });
      return;
    }
    // No readable answer: the payment may have gone through, so it is not called refused. Pay
    // stays locked until the cards, the account and the history show what happened; paying the
    // same again then repeats its key, and the server answers the first result.
    await openSheet('paymentWaiting', { message }).entered;
    await Promise.all([
      cardBloc.add(new GetCardListEvent()),
      bloc.add(new GetAccountInfoEvent(homeId)),
      bloc.add(new GetPaymentHistoryEvent()),
    ]);
    release();
  };

  return (
    <div className="payment-button">
      <WButton text={t.to_pay} onTap={pay} disabled={disabled} loading={loading} />
    </div>
  );
}
