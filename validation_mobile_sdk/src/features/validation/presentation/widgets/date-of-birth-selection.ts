export const FIRST_YEAR = 1900;
/** Sixteen years of 365.25 days. */
export const MIN_AGE_DAYS = 5844;

export const MONTH_NAMES = [
  'Yanvar',
  'Fevral',
  'Mart',
  'Aprel',
  'May',
  'Iyun',
  'Iyul',
  'Avgust',
  'Sentabr',
  'Oktabr',
  'Noyabr',
  'Dekabr',
] as const;

export interface DaySelection {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The latest date that can be chosen: `now` less 5844 days. */
export function dobLimit(now: Date): DaySelection {
  const d = new Date(now.getTime() - MIN_AGE_DAYS * 86_400_000);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export const yearsOffered = (limit: DaySelection) => range(FIRST_YEAR, limit.year);

export const monthsOffered = (s: DaySelection, limit: DaySelection) =>
  range(1, s.year === limit.year ? limit.month : 12);

export const daysOffered = (s: DaySelection, limit: DaySelection) =>
  range(1, s.year === limit.year && s.month === limit.month ? limit.day : getDaysInMonth(s.year, s.month));

/** Each wheel whose list no longer reaches its entry settles on its last one. */
export function settle(s: DaySelection, limit: DaySelection): DaySelection {
  const year = Math.min(Math.max(s.year, FIRST_YEAR), limit.year);
  const month = Math.min(Math.max(s.month, 1), monthsOffered({ ...s, year }, limit).length);
  const day = Math.min(Math.max(s.day, 1), daysOffered({ year, month, day: 1 }, limit).length);
  return { year, month, day };
}

/** The selection when the sheet opens: the starting date, or today. */
export function openingSelection(start: Date | undefined, now: Date, limit: DaySelection): DaySelection {
  const d = start ?? now;
  return settle({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }, limit);
}
