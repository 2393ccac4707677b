/*
 * Turns a year's usage record into a chart model and hands it to the shared bar chart with the
 * monthly design, or shows the empty state when the record has no rows.
 */
import { useMemo } from 'react';
import { useTranslations } from '../../../../common/presentation/use-translations';
import type { ConsumeUsageMonthlyEntity } from '../../../domain/entities/consume-usage-entity';
import { monthLanguage } from '../consume-events';
import { BarChart } from './bar-chart';
import { ChartEmptyState } from './chart-empty-state';
import { monthlyDesign, monthlyModel } from './chart-rules';

export interface MonthlyPartChartProps {
  consumeUsageMonthlyEntity: ConsumeUsageMonthlyEntity;
  /** True for gas volumes, false for paid sums. */
  isVolume: boolean;
}

/** The months of one year as bars, in the order received. */
export function MonthlyPartChart({ consumeUsageMonthlyEntity, isVolume }: MonthlyPartChartProps) {
  const t = useTranslations();
  const language = monthLanguage();
  // The language is read on each render and listed as a dependency, so month labels are rebuilt
  // once a render sees another language.
  const model = useMemo(
    () => monthlyModel(consumeUsageMonthlyEntity, isVolume, language),
    [consumeUsageMonthlyEntity, isVolume, language],
  );
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (consumeUsageMonthlyEntity.usageData.length === 0) return <ChartEmptyState />;
  return <BarChart model={model} design={monthlyDesign} label={t.natural_gas_consumption} />;
}
