/** One day of a month's consumption; decimal numbers as text. */
export interface UsageDataDailyEntity {
  readonly date: string;
  readonly usedGasInThisDay: string;
  readonly usedGasVolumeSoFar: string;
  readonly paidAmountInThisDay: string;
}

/** One month of a year's consumption. */
export interface UsageDataMonthlyEntity {
  readonly month: number;
  readonly year: number;
  readonly usedGasInThisMonth: string;
  readonly usedGasSoFar: string;
  readonly paidAmountInThisMonth: string;
}

/** A home's consumption per day or per month, with the chart scales. */
export interface ConsumeUsageEntity<T> {
  readonly usageData: readonly T[];
  readonly maxPaidAmount: string;
  readonly maxUsedGas: string;
}

export type ConsumeUsageDailyEntity = ConsumeUsageEntity<UsageDataDailyEntity>;
export type ConsumeUsageMonthlyEntity = ConsumeUsageEntity<UsageDataMonthlyEntity>;

export const emptyConsumeUsage: ConsumeUsageEntity<never> = Object.freeze({
  usageData: [],
  maxPaidAmount: '',
  maxUsedGas: '',
});
