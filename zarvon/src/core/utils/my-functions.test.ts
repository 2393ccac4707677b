/*
 * Checks the same kinds of helpers through the single MyFunctions object: amounts, dates, phone
 * numbers, versions, texts and interval labels. Most sections are tables of inputs with exact
 * expected outputs, so blanks, padding and fallbacks are part of the contract. Date tests pass a
 * fixed present moment where the result depends on elapsed time, and version tests compare with
 * the installed version of the test environment.
 */
import { describe, expect, it } from 'vitest';
import { FormatException, MyFunctions } from './my-functions';
import { toDouble } from './extensions/extension';

describe('cost formats', () => {
  it.each([
    ['1234567', true, '1 234 567 UZS'],
    ['1234567', false, '1 234 567'],
    ['1234567.89', true, '1 234 567 UZS'],
    ['999', true, '999 UZS'],
    ['1000', false, '1 000'],
    ['-123456', false, '- 123 456'],
    ['-12345', false, '-12 345'],
    ['', true, '0  UZS'],
    ['-1', true, '0  UZS'],
    ['0.75', true, '0  UZS'],
    ['0.75', false, '0 '],
    ['abc', true, '0  UZS'],
    ['12345678901234567890', false, '12 345 678 901 234 567 890'],
  ])('getFormatCostFromInt(%j, %s) = %j', (amount, currency, expected) => {
    // The comparison is exact, so the double blank in "0  UZS" and the one after the minus in "-
    // 123 456" must be kept.
    expect(MyFunctions.getFormatCostFromInt(amount, currency)).toBe(expected);
  });

  it.each([
    ['1234.5678', true, '1 234.567 UZS'],
    ['1234.5', false, '1 234.5'],
    ['1234', true, '1 234. UZS'],
    ['1234.', false, '1 234.'],
    ['0.999', true, '0  UZS'],
    ['', false, '0 '],
  ])('getFormatCostToDouble(%j, %s) = %j', (amount, currency, expected) => {
    // The fourth decimal of 1234.5678 is cut off; rounding would give .568.
    expect(MyFunctions.getFormatCostToDouble(amount, currency)).toBe(expected);
  });

  // The amount arrives as displayed, with a blank between thousands, and 149999.99 falls short by
  // a hundredth, so decimals of the balance count.
  it('canPayCard compares the amount without its thousand blanks and refuses negative balances', () => {
    expect(MyFunctions.canPayCard('150000', '150 000')).toBe(true);
    expect(MyFunctions.canPayCard('149999.99', '150 000')).toBe(false);
    expect(MyFunctions.canPayCard('-5', '0')).toBe(false);
    expect(MyFunctions.canPayCard('', '0')).toBe(false);
    expect(MyFunctions.canPayCard('x', '0')).toBe(true);
  });

  it('toDouble reads point decimals and gives 0 otherwise', () => {
    expect(toDouble('12.5')).toBe(12.5);
    expect(toDouble('-3')).toBe(-3);
    expect(toDouble('')).toBe(0);
    expect(toDouble('12,5')).toBe(0);
    expect(toDouble('1 000')).toBe(0);
  });
});

describe('month names', () => {
  // Four languages share no code with their neighbours' names by accident: uz, kk and tj expect
  // one list, uk and ru another, kz its own, and the last two English.
  const codes = ['uz', 'kk', 'tj', 'uk', 'ru', 'kz', 'en', 'xx'];
  it.each([
    [1, ['Yanvar', 'Yanvar', 'Yanvar', 'Январь', 'Январь', 'Qañtar', 'January', 'January']],
    [9, ['Sentabr', 'Sentabr', 'Sentabr', 'Сентябрь', 'Сентябрь', 'Qırkúyek', 'September', 'September']],
    [12, ['Dekabr', 'Dekabr', 'Dekabr', 'Декабрь', 'Декабрь', 'Jeltoqsan', 'December', 'December']],
  ])('month %i in each language', (month, names) => {
    expect(codes.map((c) => MyFunctions.getMonth(month, c))).toEqual(names);
  });

  it('gives an empty text outside 1 to 12', () => {
    expect(MyFunctions.getMonth(0, 'uz')).toBe('');
    expect(MyFunctions.getMonth(13, 'ru')).toBe('');
  });

  // The expected day is the one in the text itself; 23:30 and 23:59 are close enough to midnight
  // that a conversion to another zone could change it.
  it('getDateTime names the month of the date as written', () => {
    expect(MyFunctions.getDateTime('2024-03-05T23:30:00+05:00', 'uk')).toBe('Март 5, 2024');
    expect(MyFunctions.getDateTime('2024-12-31T23:59:00Z', 'kz')).toBe('Jeltoqsan 31, 2024');
    expect(MyFunctions.getDateTime('', 'uz')).toBe('');
  });
});

describe('date labels', () => {
  const now = Date.parse('2024-06-10T12:00:00Z');
  // Gives UTC texts ending in Z, so the written hour in the labels below can be counted straight
  // back from 12:00.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const hour = 3_600_000;

  // Thirty seconds is less than a whole minute and reads as now; five minutes shows the clock time
  // 11:55. At three full days the label changes from a word to the date.
  it.each([
    [30_000, 'now'],
    [5 * 60_000, 'Bugun, 11:55'],
    [47 * hour, 'Kecha, 13:00'],
    [-30 * hour, 'Kecha, 18:00'],
    [3 * 24 * hour, '07.06.2024, 12:00'],
  ])('formatDateWithDay %i ms ago', (ms, expected) => {
    expect(MyFunctions.formatDateWithDay(ago(ms), now)).toBe(expected);
  });

  it('takes the clock time as written, whatever the zone', () => {
    const written = '2024-06-01T08:15:00+05:00';
    expect(MyFunctions.formatDateDay(written)).toBe('01.06.2024');
    // The present moment is 09:00 at +05:00, so 45 minutes have passed, and the label keeps the
    // written 08:15.
    expect(MyFunctions.formatDateWithDay(written, Date.parse('2024-06-01T04:00:00Z'))).toBe('Bugun, 08:15');
  });

  it('converts to local time for the local formats', () => {
    const date = '2024-06-01T08:15:00Z';
    const local = new Date(date);
    const hh = String(local.getHours()).padStart(2, '0');
    const mm = String(local.getMinutes()).padStart(2, '0');
    // Hours and minutes are taken from local getters above, because a fixed text would hold in one
    // zone only.
    expect(MyFunctions.formatToBack(date)).toBe(`${hh}:${mm}`);
    expect(MyFunctions.formatDateBirth('2000-02-29', 'dd.MM.yyyy')).toBe('29.02.2000');
    expect(MyFunctions.formatDateBirth('', 'dd.MM.yyyy')).toBe('');
    expect(MyFunctions.formatToBack('')).toBe('');
  });

  // These two throw for unreadable text, the empty one included, while formatDateBirth,
  // formatToBack and getDateTime answer an empty text with an empty text. The calls are wrapped in
  // functions so that expect can catch the error.
  it('refuses texts that are not ISO-8601 dates', () => {
    expect(() => MyFunctions.formatDateDay('')).toThrow(FormatException);
    expect(() => MyFunctions.formatDateWithDay('10.06.2024')).toThrow(FormatException);
  });

  // Seconds are padded to two digits but minutes are not, and 60 is the first value to carry over.
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [42, '0:42'],
    [60, '1:00'],
    [65, '1:05'],
    [754, '12:34'],
  ])('getDurationTime(%i) = %j', (s, expected) => {
    expect(MyFunctions.getDurationTime(s)).toBe(expected);
  });
});

describe('phone formats', () => {
  // Blanks in the input are ignored, a partial number is grouped as far as it goes, and digits
  // after the ninth are dropped.
  it.each([
    ['901234567', '90 123-45-67'],
    ['90 123 45 67', '90 123-45-67'],
    ['9012', '90 12'],
    ['90123456789', '90 123-45-67'],
  ])('phoneMaskFormatter(%j) = %j', (digits, expected) => {
    expect(MyFunctions.phoneMaskFormatter(digits)).toBe(expected);
  });

  // A number already under the mask comes back unchanged, so applying the format twice does no
  // harm; bare digits gain the plus sign.
  it('formatPhone puts a full number under its mask', () => {
    expect(MyFunctions.formatPhone('+998 99 999 99 99')).toBe('+998 99 999 99 99');
    expect(MyFunctions.formatPhone('998901234567')).toBe('+998 90 123 45 67');
  });

  // Five digits, 123 45, are replaced by stars. Without the leading plus the text does not count
  // as full and comes back with all its digits visible.
  it('formatPhoneNumber hides the middle of a full number only', () => {
    expect(MyFunctions.formatPhoneNumber('+998901234567')).toBe('+998 90 *** ** 67');
    expect(MyFunctions.formatPhoneNumber('998901234567')).toBe('998901234567');
  });

  // Positions count from 1 in the digits given, not in the growing output: 4 is the 9 after 998,
  // and 6 is the 1 after 90.
  it('phoneFormatter puts blanks before the listed positions', () => {
    expect(MyFunctions.phoneFormatter('998901234567', [4, 6, 9, 11])).toBe('998 90 123 45 67');
  });
});

describe('versions', () => {
  it.each([
    ['1.10.0', true],
    ['10.2.3', true],
    ['2.0', true],
    ['1.2.3.4', true],
    ['1a2b3', false],
    ['1.2.3-beta', false],
    ['v1.2.3', false],
    ['1..2', false],
    ['12', false],
    ['', false],
  ])('isValidVersionNumber(%j) = %s', (v, ok) => {
    // At least one point is required, so 12 alone is refused, and letters or an empty component
    // make the text invalid.
    expect(MyFunctions.isValidVersionNumber(v)).toBe(ok);
  });

  // The installed version in tests is 1.0.0.
  it.each([
    ['1.0.1', true],
    ['1.10.0', true],
    ['2.0', true],
    ['1.0.0.1', true],
    ['1.0.0', false],
    ['1.0', false],
    ['0.99.99', false],
    ['0.9.9', false],
  ])('needToUpdate(%j) = %s', async (v, expected) => {
    await expect(MyFunctions.needToUpdate(v)).resolves.toBe(expected);
  });
});

describe('texts', () => {
  it('splits the connect text at its underscores', () => {
    expect(MyFunctions.removeAfterUnderscore('Call_+998 71 200-00-00_extra')).toBe('Call');
    // The text between the first two underscores is kept whole, with its own blanks and dashes.
    expect(MyFunctions.getTextAfterUnderscore('Call_+998 71 200-00-00_extra')).toBe('+998 71 200-00-00');
    expect(MyFunctions.getTextAfterUnderscore('Call')).toBe('');
    expect(MyFunctions.removeAfterUnderscore('Call')).toBe('Call');
  });

  // An unknown key is returned as it is, so the caller gets some text either way. The constructor
  // case guards against finding a property that objects inherit.
  it('getErrorMessage falls back to the key, also for inherited names', () => {
    const map = { phone_timeout: 'Kuting' };
    expect(MyFunctions.getErrorMessage('phone_timeout', map)).toBe('Kuting');
    expect(MyFunctions.getErrorMessage('server_error', map)).toBe('server_error');
    expect(MyFunctions.getErrorMessage('constructor', map)).toBe('constructor');
    expect(MyFunctions.getErrorMessage('a', new Map([['a', 'b']]))).toBe('b');
  });

  it('labels the auto-payment intervals', () => {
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
    expect(MyFunctions.dayTime('evening', t)).toBe('Kechqurun (18:00-00:00)');
    // With no choice made, the part of day reads as morning, but the weekday gives the prompt to
    // choose.
    expect(MyFunctions.dayTime('none', t)).toBe('Ertalab (06:00-12:00)');
    expect(MyFunctions.weekDay('friday', t)).toBe('Juma');
    expect(MyFunctions.weekDay('none', t)).toBe('Tanlang');
  });
});
