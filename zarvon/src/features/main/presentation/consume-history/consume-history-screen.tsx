import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { nextTask } from '../../../../core/utils/next-task';
import { useTranslations } from '../../../common/presentation/use-translations';
import { TabBarWidget } from '../../../common/presentation/widgets/tab-bar-widget';
import { MainBloc } from '../bloc/main-bloc';
import { HistoryAppBar } from '../history/history-app-bar';
import { ChartShown } from './charts/bar-chart';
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
  // Sent once, together, in the task after the first render rather than in it (asked for from the
  // render itself, so they do not wait for its effects). Until then both tabs show their
  // placeholder, whatever the state held before.
  const [loads] = useState(() => nextTask().then(() => openConsumeHistory(bloc, homeId)));
  const [sent, setSent] = useState(false);
  useEffect(() => {
    let live = true;
    void loads.then(() => live && setSent(true));
    return () => void (live = false);
  }, [loads]);
  const [tab, setTab] = useState<0 | 1>(0);
  // A tab's chart is built when the tab is first shown; after that both stay laid out.
  const [seen, setSeen] = useState<readonly [boolean, boolean]>([true, false]);
  const show = (next: 0 | 1) => {
    setTab(next);
    if (!seen[next]) setSeen(next === 0 ? [true, seen[1]] : [seen[0], true]);
  };
  // The same elements on every switch: only the panel whose state changes draws again.
  const day = useMemo(() => <DayConsumePart homeId={homeId} sent={sent} />, [homeId, sent]);
  const month = useMemo(() => <MonthConsumePart homeId={homeId} sent={sent} />, [homeId, sent]);

  return (
    <IonPage className="consume-history" data-page="consume-history-screen">
      <HistoryAppBar title={t.consume_history} onHomePicked={() => loadCurrentPeriod(bloc, homeId)} />
      <TabBarWidget
        controller={{ index: tab, animateTo: show }}
        firstTab={t.day}
        secondTab={t.months}
        className="consume-history__tabs"
      />
      {/* Only the tab bar switches the bodies; each keeps its own scroll and choice. */}
      <div className="consume-history__panels">
        <div className="consume-history__body" role="tabpanel" hidden={tab !== 0} data-testid="day-tab">
          <ChartShown.Provider value={seen[0]}>{day}</ChartShown.Provider>
        </div>
        <div className="consume-history__body" role="tabpanel" hidden={tab !== 1} data-testid="month-tab">
          <ChartShown.Provider value={seen[1]}>{month}</ChartShown.Provider>
        </div>
      </div>
    </IonPage>
  );
}
