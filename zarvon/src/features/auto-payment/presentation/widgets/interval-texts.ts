import { StorageRepository } from '../../../../core/data/singletons/storage';
import { MyFunctions } from '../../../../core/utils/my-functions';
import type { LocaleEntity } from '../../../common/domain/entities/locale-entity';
import { IntervalTypeEnum } from '../../domain/entities/interval-type-enum';
import type { PaymentTimeValueEnum } from '../../domain/entities/payment-time-value-enum';
import type { WeekIntervalValue } from '../../domain/entities/week-interval-value';

/** The one-line text of a schedule, e.g. "Har Juma Kechqurun (18:00-00:00)". */
export function showIntervalType(
  type: IntervalTypeEnum,
  t: LocaleEntity,
  weekDay: WeekIntervalValue,
  time: PaymentTimeValueEnum,
): string {
  switch (type) {
    case IntervalTypeEnum.by_week:
      return `Har ${MyFunctions.weekDay(weekDay, t)} ${MyFunctions.dayTime(time, t)}`;
    case IntervalTypeEnum.by_first_day_of_month:
      return t.at_the_beginning_of_the_month;
    case IntervalTypeEnum.by_last_day_of_month:
      return t.at_the_end_of_the_month;
    default:
      return t.choose_convenient_interval;
  }
}

/** True when the field's text is NOT a valid amount: blanks aside, a decimal number of at least 500. */
export function validateAmount(text: string): boolean {
  const bare = text.replace(/ /g, '');
  if (bare === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(bare)) return true;
  return Number(bare) < 500;
}

/** An amount with its currency, "-" when not set. */
export const amountText = (amount: number) =>
  amount === -1 ? '-' : MyFunctions.getFormatCostFromInt(String(amount));

export function daysText(days: number, t: LocaleEntity) {
  if (days === -1) return '-';
  if (days === 0) return t.today;
  return `${days} ${t.day}`;
}

/** A date the parser cannot read shows as "-", like a missing one. */
export function dateText(date: string, language = StorageRepository.getString('language') || 'uz') {
  if (date === '') return '-';
  return MyFunctions.getDateTime(date, language) || '-';
}
