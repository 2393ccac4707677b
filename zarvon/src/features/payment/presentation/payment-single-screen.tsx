/*
 * Creates a PaymentBloc for the screen and starts its loads, then lets the body react to the
 * answers. The account's answer is the hinge: it supplies the id for the last payment request and
 * ends the refresh turn. The body also picks the first saved card and tells the main bloc which
 * home is selected. MainBloc and CardListBloc must be provided above this screen.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { selectedHomeId } from '../../../core/auth/session';
import { nextTask } from '../../../core/utils/next-task';
import { BlocProvider, useBloc, useBlocListener } from '../../../core/bloc/bloc-react';
import type { TabController } from '../../../core/widgets/two-tab-bar';
import { useTranslations } from '../../common/presentation/use-translations';
import { emptyEntitiesListEntity } from '../../common/domain/entities/entities-list-entity';
import { MainBloc } from '../../main/presentation/bloc/main-bloc';
import { SelectHome } from '../../main/presentation/bloc/main-event';
import { SheetHost } from '../../common/presentation/navigation/sheet-host';
import { CardListBloc } from '../../profile/presentation/bloc/card-list-bloc';
import { GetCardListEvent } from '../../profile/presentation/bloc/card-list-event';
import { PaymentBloc } from './bloc/payment-bloc';
import {
  GetAccountInfoEvent,
  GetLastPaymentInfoEvent,
  GetPaymentHistoryEvent,
  GetVariantAmountsFromLocalEvent,
  SelectCardEvent,
} from './bloc/payment-event';
import { PaymentHistoryView } from './history/payment-history-view';
import { AccountPayView } from './widgets/account-pay-view';
import { PaymentButton } from './widgets/payment-button';
import { useRefreshTurn } from '../../common/presentation/widgets/use-refresh-turn';
import { PaymentScreenBar } from '../../common/presentation/widgets/payment-screen-bar';
import { TabBarWidget } from '../../common/presentation/widgets/tab-bar-widget';
import './payment-single-screen.css';

/** Pays a home's gas with a saved card; the second tab shows the home's payments. */
export function PaymentSingleScreen() {
  const mainBloc = useBloc(MainBloc);
  // SheetHost sits inside the provider, which puts this PaymentBloc within reach of what the host
  // renders, such as the receipt.
  return (
    <BlocProvider
      type={PaymentBloc}
      create={() => {
        const bloc = new PaymentBloc();
        // Read before the delay, so the account request is for the home that was current when the
        // bloc was created, even if the main bloc's state changes before the next task.
        const homeId = mainBloc.state.mainInfoEntity.id;
        void bloc.add(new GetVariantAmountsFromLocalEvent());
        // The requests go out a task later, so sending them is not part of the screen's first
        // render; the account block shows its shimmer until its answer.
        void nextTask().then(() => {
          void bloc.add(new GetAccountInfoEvent(homeId));
          void bloc.add(new GetPaymentHistoryEvent());
        });
        return bloc;
      }}
    >
      <SheetHost>
        <PaymentSingleBody />
      </SheetHost>
    </BlocProvider>
  );
}

function PaymentSingleBody() {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const mainBloc = useBloc(MainBloc);
  const cardBloc = useBloc(CardListBloc);
  const [tab, setTab] = useState<0 | 1>(0);
  const turning = useRefreshTurn();

  useEffect(() => {
    // A single look at the cards, without a subscription: if the list is still empty at this
    // point, no card is selected here, and one that arrives later does not run the effect again.
    const cards = cardBloc.state.cards;
    if (cards.length > 0) void bloc.add(new SelectCardEvent(cards[0]));
    void mainBloc.add(new SelectHome({ ...emptyEntitiesListEntity, id: selectedHomeId() }));
    // Runs on leaving the screen and drops the focus from whatever field has it. The optional
    // calls cover a null active element and one that has no blur method.
    return () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
    };
  }, [bloc, mainBloc, cardBloc]);

  useBlocListener(
    bloc,
    (prev, next) => prev.getAccountInfoStatus !== next.getAccountInfoStatus,
    (state) => {
      const lastPaymentId = state.accountDetail.lastPaymentId;
      // An id of 0 or less means there is no last payment to ask for, so that request is left out.
      if (state.getAccountInfoStatus === 'success' && lastPaymentId > 0) {
        void bloc.add(new GetLastPaymentInfoEvent(lastPaymentId));
      }
      // Any status but 'inProgress' ends the turn, so a failed load stops it as well. Just the
      // account load counts; the cards and the history may still be on their way.
      if (state.getAccountInfoStatus !== 'inProgress') turning.settle();
    },
  );

  const refresh = () => {
    // When start() refuses, nothing below runs, so no second set of requests goes out.
    if (!turning.start()) return;
    const shown = bloc.state.accountDetail.id;
    void cardBloc.add(new GetCardListEvent());
    void bloc.add(new GetVariantAmountsFromLocalEvent());
    void bloc.add(new GetPaymentHistoryEvent());
    // An id of -1 stands for no account loaded yet. With -1 shown and main home 7, the request is
    // for 7; with account 42 shown, it is for 42 again.
    void bloc.add(new GetAccountInfoEvent(shown === -1 ? mainBloc.state.mainInfoEntity.id : shown));
  };

  const controller: TabController = {
    index: tab,
    animateTo: (index) => {
      // The paying tab is hidden and not unmounted, so its amount field would not lose the focus
      // by being removed; it is dropped by hand before the switch.
      if (index === 1) (document.activeElement as HTMLElement | null)?.blur?.();
      setTab(index);
    },
  };

  return (
    <IonPage data-page="payment-single-screen">
      <PaymentScreenBar
        title={t.natural_gas}
        subtitle="SP MChJ “Zarvon ta’minot”"
        onRefresh={refresh}
        turning={turning.on}
      >
        <TabBarWidget
          controller={controller}
          roomy
          firstTab={t.top_up_account}
          secondTab={t.payment_history}
        />
      </PaymentScreenBar>
      {/* The paying tab stays mounted behind the history, so its amount and card are kept. */}
      <IonContent className="payment-screen__content" hidden={tab !== 0}>
        <AccountPayView />
      </IonContent>
      {tab === 1 && <PaymentHistoryView />}
      {tab === 0 && <PaymentButton />}
    </IonPage>
  );
}
