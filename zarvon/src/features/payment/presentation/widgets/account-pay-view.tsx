/*
 * Lays out the paying tab and owns the text of the amount field. That text lives in local state,
 * while the bloc holds the amount used for paying, so typing updates both: the field first, then
 * an event. The quick amounts write to the field through the setter passed down and send their own
 * event, without passing through `onChange`. In the other direction, a flag in the bloc's state
 * empties the field.
 */
import { useCallback, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { ThousandsSeparatorInputFormatter } from '../../../../core/utils/thousands-separator-input-formatter';
import { LocaleBloc } from '../../../common/presentation/bloc/locale-bloc';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { TextFieldWithLabel } from '../../../common/presentation/widgets/text-field-with-label';
import { PaymentBloc } from '../bloc/payment-bloc';
import { BorrowingContainer } from '../credit/borrowing-container';
import { ClearControllerTextEvent, SelectAmountEvent } from '../bloc/payment-event';
import { PaymentAccountInfoContainer, PaymentHomeWidget } from './account-info';
import { HorizontalCostsList } from './horizontal-costs-list';
import { HorizontalCardListWidget } from './payment-cards';
import { keyboardAwayOnTap } from '../../../../core/widgets/keyboard-away';
import { useDrawnLater } from '../../../../core/widgets/use-drawn-later';
import '../../../common/presentation/widgets/payment-account.css';

/** The paying tab: the home, its account, the amount with its quick amounts, and the cards. */
export function AccountPayView() {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const isDebtSoon = useBlocSelector(useBloc(LocaleBloc), (s) => s.isDebtSoon);
  const openSheet = useOpenSheet();
  const later = useDrawnLater();
  const [field, setField] = useState('');
  // Mirrors the field's text so that `onChange` can read the latest value without depending on it;
  // the callback then stays the same function for as long as the bloc does.
  const shown = useRef('');
  shown.current = field;
  const onChange = useCallback(
    (typed: string) => {
      // Digits only, grouped by three as they are typed.
      const text = typed.replace(/[^\d ]/g, '');
      // Both selections are put at the end of their text, so the formatter treats each change as
      // if the caret were there.
      const before = shown.current;
      const next = ThousandsSeparatorInputFormatter.formatEditUpdate(
        { text: before, selection: [before.length, before.length] },
        { text, selection: [text.length, text.length] },
      ).text;
      // Set at once instead of waiting for the next render, so a second change arriving before it
      // is compared with the newest text.
      shown.current = next;
      setField(next);
      void bloc.add(new SelectAmountEvent(next));
    },
    [bloc],
  );
  // Fires when the flag goes from false to true. A later state that merely keeps it true does not
  // empty the field again, so the flag must fall back before another clearing can be noticed.
  useBlocListener(
    bloc,
    (prev, next) => prev.clearTextController !== next.clearTextController && next.clearTextController,
    () => {
      setField('');
      void bloc.add(new ClearControllerTextEvent());
    },
  );
  return (
    <div className="account-pay-view" onPointerDown={keyboardAwayOnTap()}>
      <PaymentHomeWidget />
      <PaymentAccountInfoContainer />
      <TextFieldWithLabel label={t.amount} value={field} onChange={onChange} inputMode="numeric" />
      {later && <HorizontalCostsList setField={setField} />}
      <h2 className="account-pay-view__heading">{t.my_cards}</h2>
      {later && <HorizontalCardListWidget />}
      {later && !isDebtSoon && <BorrowingContainer onTap={() => void openSheet('publicOffer')} />}
    </div>
  );
}
