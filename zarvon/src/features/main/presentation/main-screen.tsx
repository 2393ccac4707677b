import { IonPage } from '@ionic/react';
import { useRef, useState, useSyncExternalStore } from 'react';
import { usePageScroller, useScrolledPast } from '../../../core/widgets/use-scrolled-past';
import { WRefresh } from '../../../core/widgets/w-refresh';
import { languageNotifier } from '../../common/presentation/language-notifier';
import { useDashboardFrames } from './use-dashboard-frames';
import { useDashboardLoads } from './use-dashboard-loads';
import { DashboardPanels, DashboardTabContent } from './widgets/dashboard-panels';
import { HomeAndMainContainer, useDashboardLoad } from './widgets/home-and-main-container';
import { MainAppBar, SOLID_AFTER } from './widgets/main-app-bar';
import { MainTabbar } from './widgets/main-tabbar';
import { SnackBarHandle, SnackBarHost } from './widgets/snack-bar-host';
import './main-screen.css';

const subscribeLanguage = (change: () => void) => languageNotifier.listen(change);
const languageCode = () => languageNotifier.value;

/**
 * The dashboard, the first page of the main tab: the header with the shown home and its balance,
 * the home's panels, and the news and announcement lists under a pinned tab bar.
 */
export function MainScreen() {
  // Every language change draws the whole screen again, so all its texts switch at once.
  useSyncExternalStore(subscribeLanguage, languageCode);
  const refresh = useDashboardLoads();
  useDashboardFrames();
  const [snackBar] = useState(() => new SnackBarHandle());
  const page = useRef<HTMLElement>(null);
  const solid = useScrolledPast(SOLID_AFTER, usePageScroller(page));
  const [tab, setTab] = useState<0 | 1>(0);
  const load = useDashboardLoad();

  return (
    <IonPage ref={page} className="main-screen" data-page="main-screen">
      <MainAppBar solid={solid} />
      <WRefresh onRefresh={refresh} className="main-screen__content">
        <HomeAndMainContainer snackBar={snackBar} />
        <DashboardPanels load={load} />
        <MainTabbar controller={{ index: tab, animateTo: setTab }} onTap={setTab} />
        <DashboardTabContent tab={tab} />
      </WRefresh>
      <SnackBarHost handle={snackBar} />
    </IonPage>
  );
}
