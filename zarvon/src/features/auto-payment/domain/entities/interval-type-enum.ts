/** The schedule of an auto-payment by interval; `none` while nothing is chosen. */
export const IntervalTypeEnum = {
  by_week: 'by_week',
  by_first_day_of_month: 'by_first_day_of_month',
  by_last_day_of_month: 'by_last_day_of_month',
  none: 'none',
} as const;

export type IntervalTypeEnum = (typeof IntervalTypeEnum)[keyof typeof IntervalTypeEnum];

/** The members in their declared order. */
export const intervalTypeValues: readonly IntervalTypeEnum[] = Object.values(IntervalTypeEnum);
