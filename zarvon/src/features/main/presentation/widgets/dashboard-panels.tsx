import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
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
        view === 'shimmer' ? (
          <ShimmerContainer key={i} width="100%" height={i === 1 ? 88 : 120} borderRadius={16} />
        ) : null,
      )}
    </div>
  );
}

/** The place of the news and announcement lists: a placeholder while the open tab's list loads. */
export function DashboardTabContent({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <div className="dashboard-tab-content" data-testid="tab-content-shimmer">
      {[0, 1, 2].map((i) => (
        <ShimmerContainer key={i} width="100%" height={96} borderRadius={12} />
      ))}
    </div>
  );
}
