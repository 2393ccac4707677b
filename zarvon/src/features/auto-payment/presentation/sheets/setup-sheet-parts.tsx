import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc-react';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { ThousandsSeparatorInputFormatter } from '../../../../core/utils/thousands-separator-input-formatter';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { LocaleBloc } from '../../../common/presentation/bloc/locale-bloc';
import { EmptyAndAddCardWidget } from '../../../payment/presentation/widgets/payment-cards';
import { CardListBloc } from '../../../profile/presentation/bloc/card-list-bloc';
import { AutoPaymentBloc } from '../bloc/auto-payment-bloc';
import { GetAutoPaymentEvent, SetCardIdsEvent } from '../bloc/auto-payment-event';
import { AllCardPaymentSwitch, AutoPaymentBankCardList } from '../widgets/card-picker';
import { useShowError } from '../widgets/use-auto-payment-views';

/** A saved amount as its field shows it: digits grouped by three, nothing when not set. */
export const amountField = (amount: number) =>
  amount === -1 ? '' : MyFunctions.getFormatCostFromInt(String(amount), false);

/** An amount field's text: digits only, grouped by three as they are typed. */
export function useAmountText(initial: string): [string, (typed: string) => string] {
  const [text, setText] = useState(initial);
  const shown = useRef(initial);
  const onChange = useCallback((typed: string) => {
    const digits = typed.replace(/[^\d ]/g, '');
    const before = shown.current;
    const next = ThousandsSeparatorInputFormatter.formatEditUpdate(
      { text: before, selection: [before.length, before.length] },
      { text: digits, selection: [digits.length, digits.length] },
    ).text;
    shown.current = next;
    setText(next);
    return next;
  }, []);
  return [text, onChange];
}

/** Hands the user's card ids to the holder when the sheet opens and whenever the card list changes. */
export function useCardIds() {
  const bloc = useBloc(AutoPaymentBloc);
  const cardBloc = useBloc(CardListBloc);
  useEffect(() => {
    void bloc.add(new SetCardIdsEvent(cardBloc.state.cards.map((c) => c.id)));
  }, [bloc, cardBloc]);
  useBlocListener(
    cardBloc,
    (prev, next) => prev.cards !== next.cards,
    (state) => void bloc.add(new SetCardIdsEvent(state.cards.map((c) => c.id))),
  );
  return useBlocState(cardBloc).cards;
}

/** After a save: reload the home's rules, say so, close the sheet. */
export function useSaved(homeId: number): () => void {
  const bloc = useBloc(AutoPaymentBloc);
  const locale = useBloc(LocaleBloc);
  const close = useCloseSheet();
  const showError = useShowError();
  return () => {
    void bloc.add(new GetAutoPaymentEvent(homeId, showError));
    void showPopUp(locale.state.translations.successfully_completed, PopUpStatus.success);
    close();
  };
}

/** The all-cards switch and the cards, or the add-card tile while the user has none. */
export function CardChoice({
  allCards,
  selected,
  onAllCards,
  onCard,
}: {
  allCards: boolean;
  selected: readonly string[];
  onAllCards: (value: boolean) => void;
  onCard: (cardId: string) => void;
}) {
  const cards = useCardIds();
  if (cards.length === 0) return <EmptyAndAddCardWidget />;
  return (
    <>
      <AllCardPaymentSwitch on={allCards} onChanged={onAllCards} />
      <AutoPaymentBankCardList cards={cards} selectedIds={selected} onTap={onCard} />
    </>
  );
}
