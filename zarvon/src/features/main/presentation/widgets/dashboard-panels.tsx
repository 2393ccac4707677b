/*
 * Lays out the panels below the header from the load it is handed, and the list of the open tab.
 * One choice drives the tariff, meter and history panels together, while the calculator has its
 * own, so a guest whose load failed still sees the calculator, alone.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { MainBloc } from '../bloc/main-bloc';
import { GasCalculatorShimmer, GasCalculatorWidget } from '../calculator/gas-calculator-widget';
import { ConsumeAndActions, ConsumeAndActionsShimmer } from '../consume-history/consume-and-actions';
import { CounterReceiptShimmer, CounterReceiptWidget } from '../counter/counter-receipt-widget';
import { MonthRateContainer, MonthRateContainerShimmer } from '../month-rate/month-rate-container';
import { AnnouncementsList, NewsList } from '../news/news-list';
import { calculatorView, homePanelView, type DashboardLoad } from './dashboard-layout';

/** The tariff, meter, calculator and history panels under the header. */
export function DashboardPanels({ load }: { load: DashboardLoad }) {
  // Read even when no home panel shows, because a hook can't sit behind a condition; the panels
  // get it only in the 'panel' view.
  const mainInfo = useBlocSelector(useBloc(MainBloc), (s) => s.mainInfoEntity);
  // A view of 'none' matches neither line of a pair. A signed-in user with home id -1 after a
  // success gets 'none' here and 'panel' for the calculator.
  const home = homePanelView(load);
  const calculator = calculatorView(load);
  return (
    <div className="dashboard-panels">
      {home === 'shimmer' && <MonthRateContainerShimmer />}
      {home === 'panel' && <MonthRateContainer mainInfoEntity={mainInfo} />}
      {home === 'shimmer' && <CounterReceiptShimmer />}
      {home === 'panel' && <CounterReceiptWidget mainInfoEntity={mainInfo} />}
      {calculator === 'shimmer' && <GasCalculatorShimmer />}
      {calculator === 'panel' && <GasCalculatorWidget />}
      {home === 'shimmer' && <ConsumeAndActionsShimmer />}
      {home === 'panel' && <ConsumeAndActions mainInfoEntity={mainInfo} />}
    </div>
  );
}

/** The open tab's list: news (0) or announcements (1). */
export function DashboardTabContent({ tab }: { tab: 0 | 1 }) {
  // Only the chosen list is mounted, so changing the tab unmounts the other one.
  return <div className="dashboard-tab-content">{tab === 0 ? <NewsList /> : <AnnouncementsList />}</div>;
}
