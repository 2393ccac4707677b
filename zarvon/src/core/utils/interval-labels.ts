/** The auto-payment part-of-day values (same members as the auto-payment feature's enum). */
export type DayTimeValue = 'morning' | 'afternoon' | 'evening' | 'night' | 'none';
/** The auto-payment weekday values (same members as the auto-payment feature's enum). */
export type WeekDayValue =
  'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday' | 'none';

type DayTimeKey = 'in_the_morning' | 'in_the_afternoon' | 'in_the_evening' | 'in_the_night';
type WeekDayKey = Exclude<WeekDayValue, 'none'> | 'choose_convenient_interval';
/** The translation texts the interval labels need; the app's translation table has them all. */
export type IntervalTexts = Readonly<Record<DayTimeKey | WeekDayKey, string>>;

const dayTimes: Record<DayTimeValue, readonly [DayTimeKey, string]> = {
  morning: ['in_the_morning', ' (06:00-12:00)'],
  afternoon: ['in_the_afternoon', ' (12:00-18:00)'],
  evening: ['in_the_evening', ' (18:00-00:00)'],
  night: ['in_the_night', ' (00:00-06:00)'],
  none: ['in_the_morning', ' (06:00-12:00)'],
};

/** The part of day with its hours, e.g. "Kechqurun (18:00-00:00)"; none reads as morning. */
export function dayTime(value: DayTimeValue, texts: IntervalTexts): string {
  const [key, hours] = dayTimes[value];
  return texts[key] + hours;
}

/** The weekday's name, or the prompt to choose one for none. */
export function weekDay(value: WeekDayValue, texts: IntervalTexts): string {
  return texts[value === 'none' ? 'choose_convenient_interval' : value];
}
