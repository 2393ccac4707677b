/*
 * Shows the user's gas cylinders under two tabs. The outer component creates a LiquidBloc, asks it
 * for the list at once and provides it to everything below, while the inner one draws the header
 * and the chosen view. The chosen tab is local to the screen and is not part of the holder's
 * state. Load failures come back through the event's callback and appear as a pop-up.
 */
import { useState } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import chevronLeft from '../../../assets/icons/chevron_left.svg';
import { BlocProvider } from '../../../core/bloc/bloc-react';
import { PopUpStatus, showPopUp } from '../../../core/widgets/pop-up';
import { WIcon } from '../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../common/presentation/use-translations';
import { useGoBack } from '../../common/presentation/navigation/open-route';
import { SheetHost } from '../../common/presentation/navigation/sheet-host';
import type { TabController } from '../../../core/widgets/two-tab-bar';
import { TabBarWidget } from '../../common/presentation/widgets/tab-bar-widget';
import { LiquidBloc } from './bloc/liquid-bloc';
import { GetLiquidBalloonListEvent } from './bloc/liquid-event';
import { LastLiquidGasView, PreviousLiquidListView } from './widgets/liquid-gas-views';
import './liquid-gas-screen.css';

/** A failed load keeps the empty view and says why, with the server's words. */
export const showBalloonLoadError = (message: string) => void showPopUp(message, PopUpStatus.error);

/** The cylinders of the user's liquefied-gas account: the last one, and the earlier ones. */
export function LiquidGasScreen() {
  return (
    <BlocProvider
      type={LiquidBloc}
      create={() => {
        const bloc = new LiquidBloc();
        // The load is started with the holder and not awaited, so the screen draws immediately and
        // the views follow the holder's state as it changes.
        void bloc.add(new GetLiquidBalloonListEvent(showBalloonLoadError));
        return bloc;
      }}
    >
      <SheetHost>
        <LiquidGasBody />
      </SheetHost>
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen component so that it renders inside the provider and the sheet host;
 * hooks that read either of them work only below them.
 */
function LiquidGasBody() {
  const t = useTranslations();
  const goBack = useGoBack();
  // 0 is the last accepted cylinder and 1 the earlier ones, matching the order of firstTab and
  // secondTab below.
  const [tab, setTab] = useState<0 | 1>(0);
  // The tab bar holds no index of its own here: it reads this one and calls setTab through
  // animateTo, which renders the screen again with the other view. Only the chosen view is
  // mounted, so a view's local state is lost on a switch.
  const controller: TabController = { index: tab, animateTo: setTab };
  return (
    <IonPage data-page="liquid-gas-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="liquid-screen__bar">
          <div className="liquid-screen__top">
            <WScaleAnimation onTap={goBack} ariaLabel={t.back} className="liquid-screen__back">
              <WIcon src={chevronLeft} size={24} />
            </WScaleAnimation>
            <h1 className="liquid-screen__title">{t.liquid_gas}</h1>
            <span className="liquid-screen__back" aria-hidden="true" />
          </div>
          <TabBarWidget
            controller={controller}
            firstTab={t.last_accepted}
            secondTab={t.previous_balloons}
            className="liquid-screen__tabs"
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className="liquid-screen__content">
        {tab === 0 ? <LastLiquidGasView /> : <PreviousLiquidListView />}
      </IonContent>
    </IonPage>
  );
}
