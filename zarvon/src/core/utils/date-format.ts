/** Thrown by the date helpers for a text that is not an ISO-8601 date. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
    this.name = 'FormatException';
  }
}

const monthsLatin = [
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
];
const monthsCyrillic = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];
const monthsKazakh = [
  'Qañtar',
  'Aqpán',
  'Nawrız',
  'Sáwir',
  'Mamır',
  'Mawsım',
  'Şilde',
  'Tamız',
  'Qırkúyek',
  'Qazan',
  'Qaraşa',
  'Jeltoqsan',
];
const monthsEnglish = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// ISO-8601 as the server writes it: date, optional time with fraction, optional zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface Clock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

interface ParsedDate {
  /** The clock time as written in the text. */
  written: Clock;
  /** The moment the text names (a text without a zone is local time). */
  instant: number;
}

function parseIso(text: string): ParsedDate {
  const m = ISO.exec(text);
  if (!m) throw new FormatException('Invalid date format', text);
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const wall = new Date(0);
  wall.setUTCFullYear(y, mo - 1, d);
  wall.setUTCHours(h, mi, s, ms);
  let instant: number;
  if (m[8] === undefined) {
    const local = new Date(0);
    local.setFullYear(y, mo - 1, d);
    local.setHours(h, mi, s, ms);
    instant = local.getTime();
  } else if (m[9] === undefined) {
    instant = wall.getTime();
  } else {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
    instant = wall.getTime() - offset * 60_000;
  }
  return { written: clockOf(wall, true), instant };
}

function clockOf(date: Date, utc: boolean): Clock {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A small date pattern writer: y, M, d, H, h, m, s, a and 'quoted' literals. */
function formatClock(c: Clock, pattern: string): string {
  return pattern.replace(/'([^']*)'|y+|M+|d+|H+|h+|m+|s+|a/g, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal === '' ? "'" : literal;
    const n = token.length;
    switch (token[0]) {
      case 'y':
        return n === 2 ? pad(c.year % 100) : pad(c.year, n);
      case 'M':
        if (n >= 4) return monthsEnglish[c.month - 1];
        if (n === 3) return monthsEnglish[c.month - 1].slice(0, 3);
        return pad(c.month, n);
      case 'd':
        return pad(c.day, n);
      case 'H':
        return pad(c.hour, n);
      case 'h':
        return pad(c.hour % 12 === 0 ? 12 : c.hour % 12, n);
      case 'm':
        return pad(c.minute, n);
      case 's':
        return pad(c.second, n);
      default:
        return c.hour < 12 ? 'AM' : 'PM';
    }
  });
}

/**
 * Runs a formatter on a date text; an empty text, or one that is not an ISO-8601 date, gives ""
 * so that one bad server value blanks a label instead of breaking the screen that shows it.
 */
function orEmpty(date: string, format: (parsed: ParsedDate) => string): string {
  if (date === '') return '';
  try {
    return format(parseIso(date));
  } catch (e) {
    if (e instanceof FormatException) return '';
    throw e;
  }
}

/** "dd.MM.yyyy" of the date as written. */
export function formatDateDay(date: string): string {
  return orEmpty(date, (d) => formatClock(d.written, 'dd.MM.yyyy'));
}

/** The date in local time with the given pattern. */
export function formatDateBirth(date: string, pattern: string): string {
  return orEmpty(date, (d) => formatClock(clockOf(new Date(d.instant), false), pattern));
}

/** "HH:mm" of the date in local time. */
export function formatToBack(date: string): string {
  return orEmpty(date, (d) => formatClock(clockOf(new Date(d.instant), false), 'HH:mm'));
}

/** "now", "Bugun, HH:mm", "Kecha, HH:mm" or "dd.MM.yyyy, HH:mm" by the time elapsed since the date. */
export function formatDateWithDay(date: string, now: number = Date.now()): string {
  return orEmpty(date, (parsed) => {
    const elapsed = now - parsed.instant;
    const days = Math.trunc(elapsed / 86_400_000);
    const minutes = Math.trunc(elapsed / 60_000);
    const time = formatClock(parsed.written, 'HH:mm');
    if (days === 0) return minutes === 0 ? 'now' : `Bugun, ${time}`;
    if (days < 3) return `Kecha, ${time}`;
    return `${formatClock(parsed.written, 'dd.MM.yyyy')}, ${time}`;
  });
}

/** "<month> <day>, <year>" of the date as written, with the month named in the language. */
export function getDateTime(date: string, languageCode: string): string {
  return orEmpty(date, ({ written: c }) => `${getMonth(c.month, languageCode)} ${c.day}, ${pad(c.year, 4)}`);
}

/** The month's name in the language; empty outside 1 to 12. */
export function getMonth(month: number, languageCode: string): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) return '';
  switch (languageCode) {
    case 'uz':
    case 'kk':
    case 'tj':
      return monthsLatin[month - 1];
    case 'uk':
    case 'ru':
      return monthsCyrillic[month - 1];
    case 'kz':
      return monthsKazakh[month - 1];
    default:
      return monthsEnglish[month - 1];
  }
}

/** A length of time as "m:ss" for the video player. */
export function getDurationTime(seconds: number): string {
  const s = Math.trunc(seconds);
  if (s <= 0) return '0:00';
  if (s < 10) return `0:0${s}`;
  if (s < 60) return `0:${s}`;
  const rest = s % 60;
  return `${Math.floor(s / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}
