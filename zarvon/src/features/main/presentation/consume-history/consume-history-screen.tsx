import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { useTranslations } from '../../../common/presentation/use-translations';
import { TabBarWidget } from '../../../common/presentation/widgets/tab-bar-widget';
import { MainBloc } from '../bloc/main-bloc';
import { HistoryAppBar } from '../history/history-app-bar';
import { loadCurrentPeriod, openConsumeHistory } from './consume-events';
import { DayConsumePart } from './day-consume-part';
import { MonthConsumePart } from './month-consume-part';
import './consume-history.css';

export interface ConsumeHistoryScreenProps {
  /** The dashboard's home. */
  homeId: number;
}

/** A home's consumption day by day in a month and month by month in a year. */
export function ConsumeHistoryScreen({ homeId }: ConsumeHistoryScreenProps) {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  // Sent once, before the first drawing, so both tabs start loading together.
  useState(() => openConsumeHistory(bloc, homeId));
  const [tab, setTab] = useState<0 | 1>(0);

  return (
    <IonPage className="consume-history" data-page="consume-history-screen">
      <HistoryAppBar title={t.consume_history} onHomePicked={() => loadCurrentPeriod(bloc, homeId)} />
      <TabBarWidget
        controller={{ index: tab, animateTo: setTab }}
        firstTab={t.day}
        secondTab={t.months}
        className="consume-history__tabs"
      />
      {/* Only the tab bar switches the bodies; each keeps its own scroll and choice. */}
      <div className="consume-history__body" role="tabpanel" hidden={tab !== 0} data-testid="day-tab">
        <DayConsumePart homeId={homeId} />
      </div>
      <div className="consume-history__body" role="tabpanel" hidden={tab !== 1} data-testid="month-tab">
        <MonthConsumePart homeId={homeId} />
      </div>
    </IonPage>
  );
}
