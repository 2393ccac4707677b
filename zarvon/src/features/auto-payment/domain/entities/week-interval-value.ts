/** The weekday of an auto-payment by week; `none` while nothing is chosen. */
export const WeekIntervalValue = {
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
  sunday: 'sunday',
  none: 'none',
} as const;

export type WeekIntervalValue = (typeof WeekIntervalValue)[keyof typeof WeekIntervalValue];

/** The members in their declared order. */
export const weekIntervalValues: readonly WeekIntervalValue[] = Object.values(WeekIntervalValue);
