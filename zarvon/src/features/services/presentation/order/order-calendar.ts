import { MyFunctions } from '../../../../core/utils/my-functions';

/** A clock time of day. */
export interface DayTime {
  readonly hour: number;
  readonly minute: number;
}

export interface OrderSlot {
  /** "HH:mm". */
  readonly text: string;
  readonly busy: boolean;
}

/** The lunch hour: no slot starts then. */
const LUNCH_HOUR = 13;

/** The date in local time with one of the kit's patterns ("dd.MM.yyyy", "MMMM yyyy", "d"). */
export const formatDay = (day: Date, pattern: string): string =>
  MyFunctions.formatDateBirth(day.toISOString(), pattern);

/**
 * Hourly slots from the start while before the end, without the lunch hour; a slot is busy when a
 * busy time has its hour and minute.
 */
export function orderSlots(start: DayTime, end: DayTime, busy: readonly DayTime[]): OrderSlot[] {
  const slots: OrderSlot[] = [];
  const endMinutes = end.hour * 60 + end.minute;
  for (let m = start.hour * 60 + start.minute; m < endMinutes; m += 60) {
    const hour = Math.floor(m / 60);
    const minute = m % 60;
    if (hour === LUNCH_HOUR) continue;
    slots.push({
      text: `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
      busy: busy.some((b) => b.hour === hour && b.minute === minute),
    });
  }
  return slots;
}

/** Midnight starting the Monday of the date's week, local time. */
export function mondayOf(date: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  return day;
}

/** The seven days of the week starting at `monday`. */
export function weekDays(monday: Date): Date[] {
  return Array.from(
    { length: 7 },
    (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i),
  );
}

export const addWeeks = (monday: Date, weeks: number): Date =>
  new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * weeks);

/** Going back is refused while the shown Monday has passed: the current week is the first. */
export const canGoBack = (monday: Date, now: Date): boolean => !(monday.getTime() < now.getTime());

/** Going on is refused while the shown Monday is still to come: the next week is the last. */
export const canGoForward = (monday: Date, now: Date): boolean => !(monday.getTime() > now.getTime());

/** Whether the day is before today. */
export const isPastDay = (day: Date, now: Date): boolean =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() <
  new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
