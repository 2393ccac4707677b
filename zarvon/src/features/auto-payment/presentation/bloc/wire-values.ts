import { IntervalTypeEnum } from '../../domain/entities/interval-type-enum';
import { PaymentTimeValueEnum } from '../../domain/entities/payment-time-value-enum';
import { WeekIntervalValue, weekIntervalValues } from '../../domain/entities/week-interval-value';

const periods: readonly string[] = ['by_week', 'by_first_day_of_month', 'by_last_day_of_month'];
const times: readonly string[] = ['morning', 'afternoon', 'evening', 'night'];

/** A rule's "period"; any other text reads as none. */
export function readPeriod(period: string): IntervalTypeEnum {
  return periods.includes(period) ? (period as IntervalTypeEnum) : IntervalTypeEnum.none;
}

/** A rule's "part_of_day"; any other text reads as none. */
export function readPartOfDay(partOfDay: string): PaymentTimeValueEnum {
  return times.includes(partOfDay) ? (partOfDay as PaymentTimeValueEnum) : PaymentTimeValueEnum.none;
}

/**
 * A loaded rule's "week_day": 1 is Monday ... 7 Sunday, 8 none. Outside 1 to 8 (0, the missing -1,
 * or a number past the list) nothing was chosen.
 */
export function readLoadedWeekDay(weekDay: number): WeekIntervalValue {
  return weekDay >= 1 && weekDay <= 8 ? weekIntervalValues[weekDay - 1] : WeekIntervalValue.none;
}

/** A just-saved rule's "week_day": as loaded, but -1 and 0 read as Monday (the day a save falls back to). */
export function readSavedWeekDay(weekDay: number): WeekIntervalValue {
  return weekDay === -1 || weekDay === 0 ? WeekIntervalValue.monday : readLoadedWeekDay(weekDay);
}

/** The week day a save sends: Monday 1 ... Sunday 7, and 1 when none is chosen. */
export function weekDayNumber(day: WeekIntervalValue): number {
  return day === WeekIntervalValue.none ? 1 : weekIntervalValues.indexOf(day) + 1;
}
