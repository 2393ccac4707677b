import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { MainBloc } from '../bloc/main-bloc';
import { GasCalculatorShimmer, GasCalculatorWidget } from '../calculator/gas-calculator-widget';
import { CounterReceiptShimmer, CounterReceiptWidget } from '../counter/counter-receipt-widget';
import { MonthRateContainer, MonthRateContainerShimmer } from '../month-rate/month-rate-container';
import { calculatorView, homePanelView, type DashboardLoad } from './dashboard-layout';

/** The tariff, meter, calculator and history panels under the header. */
export function DashboardPanels({ load }: { load: DashboardLoad }) {
  const mainInfo = useBlocSelector(useBloc(MainBloc), (s) => s.mainInfoEntity);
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
      {/* consumption and operations */}
      {home === 'shimmer' && <ShimmerContainer width="100%" height={120} borderRadius={16} />}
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
