/*
 * Builds the auto-payment screen: it takes the home id from the dashboard's bloc, creates a
 * payment bloc and an auto-payment bloc, and starts their first loads. The body is rendered inside
 * both providers and the sheet host, so the widgets under it can use either bloc.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc-react';
import { nextTask } from '../../../core/utils/next-task';
import { WIcon } from '../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../common/presentation/use-translations';
import { MainBloc } from '../../main/presentation/bloc/main-bloc';
import { useGoBack } from '../../common/presentation/navigation/open-route';
import { SheetHost } from '../../common/presentation/navigation/sheet-host';
import { PaymentBloc } from '../../payment/presentation/bloc/payment-bloc';
import { GetAccountInfoEvent } from '../../payment/presentation/bloc/payment-event';
import { AutoPaymentBloc } from './bloc/auto-payment-bloc';
import { GetAutoPaymentEvent, GetLastAmountsEvent } from './bloc/auto-payment-event';
import arrowLeft from './icons/arrow-left.svg';
import { ChangeHomeButton } from './widgets/change-home-button';
import { BalancePaymentCard, IntervalPaymentCard } from './widgets/rule-cards';
import { useShowError } from './widgets/use-auto-payment-views';
import './auto-payment-screen.css';

/** The auto-payment rules of the home the dashboard shows (or the one picked here). */
export function AutoPaymentScreen() {
  const mainBloc = useBloc(MainBloc);
  const showError = useShowError();
  // Both create functions close over this id, so the two first requests name the same home. The
  // auto-payment bloc can still load another one: a home id stored in the session wins over the id
  // in the event.
  const homeId = mainBloc.state.mainInfoEntity.id;
  return (
    <BlocProvider
      type={PaymentBloc}
      create={() => {
        const bloc = new PaymentBloc();
        // Both requests go out in tasks of their own after the first render, which draws their
        // shimmers, so sending them is not part of it.
        void nextTask().then(() => bloc.add(new GetAccountInfoEvent(homeId)));
        return bloc;
      }}
    >
      <BlocProvider
        type={AutoPaymentBloc}
        create={() => {
          const bloc = new AutoPaymentBloc();
          // Not put off like the requests: the last amounts are read from the device.
          void bloc.add(new GetLastAmountsEvent());
          // The error callback travels inside the event, so the bloc can report a failed load
          // without knowing the view.
          void nextTask().then(() => bloc.add(new GetAutoPaymentEvent(homeId, showError)));
          return bloc;
        }}
      >
        <SheetHost>
          <AutoPaymentBody />
        </SheetHost>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Passes no props to the home button and the two cards, so what they need from the blocs has to
 * come from where they are rendered, below both providers.
 */
function AutoPaymentBody() {
  const t = useTranslations();
  const goBack = useGoBack();
  return (
    <IonPage data-page="auto-payment-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="auto-screen__bar">
          <div className="auto-screen__top">
            <WScaleAnimation onTap={goBack} ariaLabel={t.back} scale={0.95}>
              <WIcon src={arrowLeft} size={24} color="var(--app-dark)" />
            </WScaleAnimation>
            <h1 className="auto-screen__title">{t.auto_payment}</h1>
            <span className="auto-screen__spacer" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="auto-screen__content">
        <div className="auto-screen__column">
          <ChangeHomeButton />
          <BalancePaymentCard />
          <IntervalPaymentCard />
        </div>
      </IonContent>
    </IonPage>
  );
}
