/*
 * Pins the texts that schedules, amounts and dates take on screen, and which typed amounts are
 * refused. Each group is a table of inputs with the expected result, run against the pure helpers
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { defaultLocaleEntity } from '../../../common/domain/entities/locale-entity';
import { amountText, dateText, daysText, showIntervalType, validateAmount } from './interval-texts';

/**
 * Only the texts the cases look at are replaced, so the expected strings do not depend on the
 * default locale's wording for them.
 */
const t = {
  ...defaultLocaleEntity,
  tuesday: 'Seshanba',
  friday: 'Juma',
  in_the_night: 'Tunda',
  in_the_evening: 'Kechqurun',
  at_the_end_of_the_month: 'Oy oxirida',
  at_the_beginning_of_the_month: 'Oy boshida',
  choose_convenient_interval: 'Qulay kunni tanlang',
  today: 'Bugun',
  day: 'kun',
};

describe('showIntervalType', () => {
  // The monthly and none rows carry a day and time, or none, to show that these play no part
  // outside by_week.
  it.each([
    ['by_week', 'tuesday', 'night', 'Har Seshanba Tunda (00:00-06:00)'],
    ['by_week', 'friday', 'evening', 'Har Juma Kechqurun (18:00-00:00)'],
    ['by_last_day_of_month', 'friday', 'evening', 'Oy oxirida'],
    ['by_first_day_of_month', 'none', 'none', 'Oy boshida'],
    ['none', 'friday', 'evening', 'Qulay kunni tanlang'],
  ] as const)('%s, %s, %s', (type, day, time, text) => {
    expect(showIntervalType(type, t, day, time)).toBe(text);
  });
});

describe('validateAmount (true: not a valid amount)', () => {
  // Spaces are dropped first, so "1 500.5" is read as 1500.5 and passes. "5,00" fails on the
  // comma, and 500 itself is the lowest valid amount.
  it.each([
    ['500', false],
    ['500 000', false],
    ['1 500.5', false],
    ['499', true],
    ['', true],
    ['   ', true],
    ['12a', true],
    ['5,00', true],
  ])('%j gives %s', (text, invalid) => {
    expect(validateAmount(text)).toBe(invalid);
  });
});

describe('rule card values', () => {
  // The second column is computed while the table is built, before the tests run. Dates pass a
  // language explicitly, so the default that reads storage is not used.
  it.each([
    ['no amount', amountText(-1), '-'],
    ['an amount', amountText(20000), '20 000 UZS'],
    ['no next payment', daysText(-1, t), '-'],
    ['due today', daysText(0, t), 'Bugun'],
    ['due in 3 days', daysText(3, t), '3 kun'],
    ['no date', dateText('', 'en'), '-'],
    ['a date', dateText('2027-01-01', 'en'), 'January 1, 2027'],
    ['a date the parser cannot read', dateText('soon', 'en'), '-'],
  ])('%s', (_name, shown, text) => {
    expect(shown).toBe(text);
  });
});
