/*
 * Checks the labels for parts of the day and for weekdays, including what each shows when nothing
 * has been chosen.
 */
import { describe, expect, it } from 'vitest';
import { dayTime, weekDay } from './interval-labels';

describe('interval labels', () => {
  it('labels the auto-payment intervals', () => {
    // All twelve keys of IntervalTexts are needed, or the object does not fit the parameter type.
    const t = {
      in_the_morning: 'Ertalab',
      in_the_afternoon: 'Kunduzi',
      in_the_evening: 'Kechqurun',
      in_the_night: 'Tunda',
      monday: 'Dushanba',
      tuesday: 'Seshanba',
      wednesday: 'Chorshanba',
      thursday: 'Payshanba',
      friday: 'Juma',
      saturday: 'Shanba',
      sunday: 'Yakshanba',
      choose_convenient_interval: 'Tanlang',
    };
    expect(dayTime('evening', t)).toBe('Kechqurun (18:00-00:00)');
    // An unset part of day falls back to the morning label with its hours, whereas an unset
    // weekday gives the prompt to choose one.
    expect(dayTime('none', t)).toBe('Ertalab (06:00-12:00)');
    expect(weekDay('friday', t)).toBe('Juma');
    expect(weekDay('none', t)).toBe('Tanlang');
  });
});
