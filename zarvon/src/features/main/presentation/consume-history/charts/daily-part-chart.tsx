import { useMemo } from 'react';
import { useTranslations } from '../../../../common/presentation/use-translations';
import type { ConsumeUsageDailyEntity } from '../../../domain/entities/consume-usage-entity';
import { BarChart } from './bar-chart';
import { ChartEmptyState } from './chart-empty-state';
import { dailyDesign, dailyModel } from './chart-rules';

export interface DailyPartChartProps {
  consumeUsageDailyEntity: ConsumeUsageDailyEntity;
  /** True for gas volumes, false for paid sums. */
  isVolume: boolean;
}

/** The days of one month as bars, the last day leftmost. */
export function DailyPartChart({ consumeUsageDailyEntity, isVolume }: DailyPartChartProps) {
  const t = useTranslations();
  const model = useMemo(
    () => dailyModel(consumeUsageDailyEntity, isVolume),
    [consumeUsageDailyEntity, isVolume],
  );
  if (consumeUsageDailyEntity.usageData.length === 0) return <ChartEmptyState />;
  return <BarChart model={model} design={dailyDesign} label={t.natural_gas_consumption} />;
}
