/*
 * Turns the payment bloc's flat list, in which month headers and payments are mixed, into a paged
 * list on the screen. The rows arrive already grouped; this code picks a widget for each by its
 * kind and formats the texts. The Paginator's callbacks go back to the bloc as events, and the new
 * state redraws the list. The first load is not sent from here, so whoever provides the
 * PaymentBloc must ask for it.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { getFormatCostFromInt } from '../../../../core/utils/money-format';
import { EmptyWidget } from '../../../../core/widgets/empty-widget';
import { Paginator } from '../../../../core/widgets/paginator';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import type { PaymentHistoryEntity } from '../../domain/entities/payment-history-entity';
import { PaymentBloc } from '../bloc/payment-bloc';
import { GetMorePaymentHistoryEvent, GetPaymentHistoryEvent } from '../bloc/payment-event';
import type { PaymentHistoryDate } from '../bloc/payment-history-rows';
import emptyIcon from '../icons/notification-empty.svg';
import { HistoryRow } from '../../../common/presentation/widgets/history-row';
import {
  isStruckInList,
  monthTitle,
  monthTotalText,
} from '../../../common/presentation/widgets/history-texts';
import { PaymentHistoryStatusWidget } from '../../../common/presentation/widgets/status-badge';
import './payment-history-view.css';

/** A month's header strip: its name and year, and what was paid in it. */
function PaymentHistoryDateRow({ row }: { row: PaymentHistoryDate }) {
  // Nothing stored means the app's first language, Uzbek.
  const language = StorageRepository.getString('language') || 'uz';
  // The language is read from storage on each render and not subscribed to, so a changed setting
  // shows at the next render. The fallback uses || and so covers any falsy value, not just a
  // missing one.
  return (
    <div className="history-month" data-testid="history-month">
      <span>{monthTitle(row.month, row.year, language)}</span>
      <span>{monthTotalText(row.total)}</span>
    </div>
  );
}

/** One payment of the history; a tap opens its receipt over the screen's own holder. */
export function PaymentHistoryItem({ payment }: { payment: PaymentHistoryEntity }) {
  const openSheet = useOpenSheet();
  // The status is used twice, for the badge and for choosing between a struck and a plain amount,
  // so both follow the same record. The tap passes on the id alone; the receipt loads its own
  // details.
  return (
    <HistoryRow
      transferredAt={payment.transferredAt}
      card={payment.card}
      badge={<PaymentHistoryStatusWidget status={payment.status} paymentType={payment.paymentType} />}
      amount={getFormatCostFromInt(payment.amount)}
      amountStyle={isStruckInList(payment.status) ? 'struck' : 'paid'}
      onTap={() => void openSheet('paymentCheck', { id: payment.id })}
    />
  );
}

/** The history tab: the home's payments month by month, a month more each time the end shows. */
export function PaymentHistoryView() {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  // Status, rows and the more flag come from one state object, so the item count and the lookups
  // by index below belong to the same snapshot.
  const { getPaymentHistoryStatus, paymentHistoryList, hasMoreHistoryFetch } = useBlocState(bloc);
  return (
    <div className="history-view" data-view="payment-history-view">
      <Paginator
        status={getPaymentHistoryStatus}
        itemCount={paymentHistoryList.length}
        itemBuilder={(i) => {
          // Testing the kind also narrows the type: total, month and year can be read on a 'date'
          // row, payment on the other kind.
          const row = paymentHistoryList[i];
          return row.kind === 'date' ? (
            <PaymentHistoryDateRow row={row} />
          ) : (
            <PaymentHistoryItem payment={row.payment} />
          );
        }}
        itemKey={(i) => {
          const row = paymentHistoryList[i];
          // A header with year 2024 and month 3 at index 0 gets "m2024-3-0", and payment 57 at
          // index 4 gets "p57-4". The letter keeps headers and payments apart, and the index keeps
          // keys unique if an id or a month occurs twice. Rows appended at the end leave the
          // earlier keys alone; a row put in front would change them all.
          return row.kind === 'date' ? `m${row.year}-${row.month}-${i}` : `p${row.payment.id}-${i}`;
        }}
        separatorBuilder={() => <div className="history-view__gap" />}
        hasMoreToFetch={hasMoreHistoryFetch}
        fetchMoreFunction={() => void bloc.add(new GetMorePaymentHistoryEvent())}
        onRefresh={() => bloc.add(new GetPaymentHistoryEvent())}
        // A failed load leaves the tab blank; the screen's refresh button loads it again.
        errorWidget={<div className="history-view__failed" data-testid="history-failed" />}
        emptyWidget={
          <EmptyWidget
            icon={emptyIcon}
            title={t.you_have_no_payments}
            subtitle={t.if_you_have_any_payments_they_will_appear_here}
          />
        }
        loadingLabel={t.payment_history}
        padding={{ top: 12, bottom: 12 }}
      />
    </div>
  );
}
