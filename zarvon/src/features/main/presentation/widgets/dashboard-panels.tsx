import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { MainBloc } from '../bloc/main-bloc';
import { ConsumeAndActions, ConsumeAndActionsShimmer } from '../consume-history/consume-and-actions';
import { AnnouncementsList, NewsList } from '../news/news-list';
import { calculatorView, homePanelView, type DashboardLoad } from './dashboard-layout';

/**
 * The places of the tariff, meter, calculator and history panels under the header. Their own
 * views come later; until then each shows its placeholder while the dashboard loads.
 */
export function DashboardPanels({ load }: { load: DashboardLoad }) {
  const shimmers = [
    homePanelView(load), // tariff and month rate
    homePanelView(load), // meter and last payment
    calculatorView(load),
    homePanelView(load), // consumption and operations
  ];
  return (
    <div className="dashboard-panels">
      {shimmers.map((view, i) =>
        i === 3 ? (
          <ConsumeSlot key={i} view={view} />
        ) : view === 'shimmer' ? (
          <ShimmerContainer key={i} width="100%" height={i === 1 ? 88 : 120} borderRadius={16} />
        ) : null,
      )}
    </div>
  );
}

function ConsumeSlot({ view }: { view: ReturnType<typeof homePanelView> }) {
  const info = useBlocSelector(useBloc(MainBloc), (s) => s.mainInfoEntity);
  if (view === 'shimmer') return <ConsumeAndActionsShimmer />;
  return view === 'panel' ? <ConsumeAndActions mainInfoEntity={info} /> : null;
}

/** The open tab's list: news (0) or announcements (1). */
export function DashboardTabContent({ tab }: { tab: 0 | 1 }) {
  return <div className="dashboard-tab-content">{tab === 0 ? <NewsList /> : <AnnouncementsList />}</div>;
}
