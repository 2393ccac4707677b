import { useDeferredValue, useMemo, useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { MeterOrSumWidget } from '../../../common/presentation/widgets/meter-or-sum-widget';
import type { ConsumeUsageMonthlyEntity } from '../../domain/entities/consume-usage-entity';
import { MainBloc } from '../bloc/main-bloc';
import { MonthlyPartChart } from './charts/monthly-part-chart';
import { ConsumeHistoryShimmer } from './consume-history-shimmer';
import { ConsumeHeader, ConsumeList } from './consume-list';
import { ConsumeHistoryMonthlyTile } from './consume-history-tiles';

/** The monthly tab: its placeholder, its failure text or its view, by the monthly load's status
 * once `sent` says the screen's loads have gone out. */
export function MonthConsumePart({ homeId, sent }: { homeId: number; sent: boolean }) {
  const bloc = useBloc(MainBloc);
  const status = useBlocSelector(bloc, (s) => s.getConsumeMonthlyUsageStatus);
  const usage = useBlocSelector(bloc, (s) => s.consumeUsageMonthlyEntity);
  // Before the screen's loads have gone out, the state is whatever an earlier visit left.
  if (!sent || status === 'inProgress') return <ConsumeHistoryShimmer />;
  if (status === 'failure') return <p className="consume-history__failure">Xatolik</p>;
  if (status === 'initial') return null;
  return <MonthConsumeHistoryView homeId={homeId} consumeUsageMonthlyEntity={usage} />;
}

export interface MonthConsumeHistoryViewProps {
  homeId: number;
  consumeUsageMonthlyEntity: ConsumeUsageMonthlyEntity;
}

/** The chosen year: its chart, the year pill and one row per month. */
export function MonthConsumeHistoryView({ homeId, consumeUsageMonthlyEntity }: MonthConsumeHistoryViewProps) {
  const t = useTranslations();
  const openSheet = useOpenSheet();
  const [isVolume, setIsVolume] = useState(true);
  // The chosen chip shows in the tap's own frame; the chart, whose new drawing is the costly part,
  // follows in a render of its own.
  const chartIsVolume = useDeferredValue(isVolume);
  const year = useBlocSelector(useBloc(MainBloc), (s) => s.year);
  // The rows do not change with the volume-or-sum choice: a switch redraws only the chart.
  const rows = useMemo(
    () => (
      <ConsumeList
        items={consumeUsageMonthlyEntity.usageData}
        row={(m, i) => <ConsumeHistoryMonthlyTile key={i} usageDataMonthlyEntity={m} />}
      />
    ),
    [consumeUsageMonthlyEntity],
  );
  return (
    <div className="consume-view">
      <MeterOrSumWidget isMeter={isVolume} onChange={setIsVolume} />
      <MonthlyPartChart consumeUsageMonthlyEntity={consumeUsageMonthlyEntity} isVolume={chartIsVolume} />
      <ConsumeHeader
        title={t.natural_gas_consumption}
        unit="(m³)"
        pill={String(year)}
        onPill={() => void openSheet('yearChoose', { homeId })}
        strip={String(year)}
      />
      {rows}
    </div>
  );
}
