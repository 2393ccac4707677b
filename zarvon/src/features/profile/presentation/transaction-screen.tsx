/*
 * Shows the payment history as one paged list in which month headers and payments are mixed.
 * Opening the screen asks TransactionBloc for the history; the bloc's status, items and has-more
 * flag then feed the Paginator, which sends its requests for more and for a refresh back to the
 * same bloc. The screen keeps no copy of the data.
 */
import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocSelector } from '../../../core/bloc/bloc-react';
import { Paginator } from '../../../core/widgets/paginator';
import { useTranslations } from '../../common/presentation/use-translations';
import { TransactionBloc } from './bloc/transaction-bloc';
import { GetMoreTransaction, GetTransaction } from './bloc/transaction-event';
import { Transaction, TransactionDate } from './bloc/transaction-items';
import { TransactionItem } from '../../common/presentation/widgets/transaction-item';
import { TransactionDateAmountWidget, TransactionShimmer } from './transactions/transaction-views';
import { ProfilePageBar } from '../../common/presentation/widgets/profile-page-bar';
import './transactions/transactions.css';

/** The payment history by month, each month headed by what was paid in it. */
export function TransactionScreen() {
  const t = useTranslations();
  const bloc = useBloc(TransactionBloc);
  const status = useBlocSelector(bloc, (s) => s.transactionStatus);
  const items = useBlocSelector(bloc, (s) => s.transactions);
  const hasMore = useBlocSelector(bloc, (s) => s.hasMoreTransactionToFetch);

  // The void matters: an effect may return only a cleanup function, and the result of bloc.add is
  // not one.
  useEffect(() => void bloc.add(new GetTransaction()), [bloc]);

  // Pulling to refresh sends the same event as opening the screen, and its result is handed back
  // to the Paginator, while the result of fetching more is dropped.
  return (
    <IonPage data-page="transaction-screen">
      <ProfilePageBar title={t.payment_history} />
      <div className="transactions__body">
        <Paginator
          status={status}
          itemCount={items.length}
          itemBuilder={(i) => {
            // The index counts headers as well as payments: one month with three payments makes
            // four items, with the header at 0 and the payments at 1 to 3. The class of the item
            // picks the widget, so the bloc must put real instances in the list, not plain objects
            // of the same shape.
            const item = items[i];
            if (item instanceof TransactionDate) {
              return (
                <TransactionDateAmountWidget month={item.month} year={item.year} amount={item.sumText} />
              );
            }
            if (item instanceof Transaction) return <TransactionItem transaction={item.transaction} />;
            // An item of neither class draws nothing but still takes its index.
            return null;
          }}
          separatorBuilder={() => <div className="transactions__gap" />}
          hasMoreToFetch={hasMore}
          fetchMoreFunction={() => void bloc.add(new GetMoreTransaction())}
          onRefresh={() => bloc.add(new GetTransaction())}
          loadingWidget={<TransactionShimmer />}
          errorWidget={null}
          emptyWidget={
            <div className="transactions__empty" data-testid="transactions-empty">
              <h2>{t.you_have_no_payments}</h2>
              <p>{t.if_you_have_any_payments_they_will_appear_here}</p>
            </div>
          }
          loadingLabel={t.payment_history}
          padding={{ top: 16, bottom: 12 }}
        />
      </div>
    </IonPage>
  );
}
