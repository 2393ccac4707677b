import { useDeferredValue, useMemo, useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { getMonth } from '../../../../core/utils/date-format';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { MeterOrSumWidget } from '../../../common/presentation/widgets/meter-or-sum-widget';
import type { ConsumeUsageDailyEntity } from '../../domain/entities/consume-usage-entity';
import { MainBloc } from '../bloc/main-bloc';
import { DailyPartChart } from './charts/daily-part-chart';
import { monthLanguage } from './consume-events';
import { ConsumeHistoryShimmer } from './consume-history-shimmer';
import { ConsumeHeader, ConsumeList } from './consume-list';
import { ConsumeHistoryDailyTile } from './consume-history-tiles';

/** The daily tab: its placeholder, its failure text or its view, by the daily load's status
 * once `sent` says the screen's loads have gone out. */
export function DayConsumePart({ homeId, sent }: { homeId: number; sent: boolean }) {
  const bloc = useBloc(MainBloc);
  const status = useBlocSelector(bloc, (s) => s.getConsumeDailyUsageStatus);
  const usage = useBlocSelector(bloc, (s) => s.consumeUsageDailyEntity);
  // Before the screen's loads have gone out, the state is whatever an earlier visit left.
  if (!sent || status === 'inProgress') return <ConsumeHistoryShimmer />;
  if (status === 'failure') return <p className="consume-history__failure">Xatolik</p>;
  if (status === 'initial') return null;
  return <DayConsumeHistoryView homeId={homeId} consumeUsageDailyEntity={usage} />;
}

export interface DayConsumeHistoryViewProps {
  homeId: number;
  consumeUsageDailyEntity: ConsumeUsageDailyEntity;
}

/** The chosen month: its chart, the period pill and one row per day. */
export function DayConsumeHistoryView({ homeId, consumeUsageDailyEntity }: DayConsumeHistoryViewProps) {
  const t = useTranslations();
  const openSheet = useOpenSheet();
  const [isVolume, setIsVolume] = useState(true);
  // The chosen chip shows in the tap's own frame; the chart, whose new drawing is the costly part,
  // follows in a render of its own.
  const chartIsVolume = useDeferredValue(isVolume);
  const bloc = useBloc(MainBloc);
  const month = useBlocSelector(bloc, (s) => s.month);
  const yearM = useBlocSelector(bloc, (s) => s.yearM);
  const monthName = getMonth(month, monthLanguage());
  // The rows do not change with the volume-or-sum choice: a switch redraws only the chart.
  const rows = useMemo(
    () => (
      <ConsumeList
        items={consumeUsageDailyEntity.usageData}
        row={(d, i) => <ConsumeHistoryDailyTile key={i} usageDataDailyEntity={d} />}
      />
    ),
    [consumeUsageDailyEntity],
  );
  return (
    <div className="consume-view">
      <MeterOrSumWidget isMeter={isVolume} onChange={setIsVolume} />
      <DailyPartChart consumeUsageDailyEntity={consumeUsageDailyEntity} isVolume={chartIsVolume} />
      <ConsumeHeader
        title={t.natural_gas_consumption}
        unit=" (m³)"
        pill={` ${monthName} ${yearM} ${t.year}`}
        onPill={() => void openSheet('yearMChoose', { homeId })}
        strip={monthName}
      />
      {rows}
    </div>
  );
}
