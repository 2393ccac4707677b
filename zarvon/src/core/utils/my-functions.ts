import { StorageRepository } from '../data/singletons/storage';
import { deviceInfo } from '../platform/device-info';
import { toDouble } from './extensions/extension';
import { initDeviceInfo } from './init-device-info';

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

/** The auto-payment part-of-day values (same members as the auto-payment feature's enum). */
type DayTimeValue = 'morning' | 'afternoon' | 'evening' | 'night' | 'none';
/** The auto-payment weekday values (same members as the auto-payment feature's enum). */
type WeekDayValue =
  'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday' | 'none';

type DayTimeKey = 'in_the_morning' | 'in_the_afternoon' | 'in_the_evening' | 'in_the_night';
type WeekDayKey = Exclude<WeekDayValue, 'none'> | 'choose_convenient_interval';
/** The translation texts the interval labels need; the app's translation table has them all. */
export type IntervalTexts = Readonly<Record<DayTimeKey | WeekDayKey, string>>;

export type ErrorTextMap = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

export type CameraPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

const dayTimes: Record<DayTimeValue, readonly [DayTimeKey, string]> = {
  morning: ['in_the_morning', ' (06:00-12:00)'],
  afternoon: ['in_the_afternoon', ' (12:00-18:00)'],
  evening: ['in_the_evening', ' (18:00-00:00)'],
  night: ['in_the_night', ' (00:00-06:00)'],
  none: ['in_the_morning', ' (06:00-12:00)'],
};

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

/** Puts one digit of `text` on each "#" of `mask`; stops after the last digit; non-digits are dropped. */
function applyMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const ch of mask) {
    if (next >= digits.length) break;
    out += ch === '#' ? digits[next++] : ch;
  }
  return out;
}

/** A blank before every character, but the first, whose distance to the end is a multiple of three. */
function group(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (i > 0 && (text.length - i) % 3 === 0) out += ' ';
    out += text[i];
  }
  return out;
}

function integerPart(amount: string): bigint {
  if (amount === '' || amount === '-1') return 0n;
  const head = amount.split('.')[0].trim();
  if (!/^[+-]?\d+$/.test(head)) return 0n;
  return BigInt(head.replace(/^\+/, ''));
}

function versionParts(version: string): number[] {
  return version.split('.').map((p) => {
    const n = parseInt(p, 10);
    return Number.isNaN(n) ? 0 : n;
  });
}

/** Shared helpers used across the app's screens. */
export class MyFunctions {
  /** Stores the device id, name, model, type and app version once at start-up. */
  static initDeviceInfo(): Promise<void> {
    return initDeviceInfo();
  }

  // ---- money ---------------------------------------------------------------------------------

  /** Whole amount with its thousands separated by blanks, decimals dropped. */
  static getFormatCostFromInt(amount: string, withCurrency = true): string {
    const value = integerPart(amount);
    const currency = withCurrency ? ' UZS' : '';
    if (value === 0n) return '0 ' + currency;
    return group(value.toString()) + currency;
  }

  /** Amount with its thousands separated by blanks and up to three decimals. */
  static getFormatCostToDouble(amount: string, withCurrency = true): string {
    const value = integerPart(amount);
    const currency = withCurrency ? ' UZS' : '';
    if (value === 0n) return '0 ' + currency;
    const point = amount.lastIndexOf('.');
    const decimals = point < 0 ? '' : amount.slice(point + 1, point + 4);
    return `${group(value.toString())}.${decimals}${currency}`;
  }

  /** Whether a card with this balance can pay the amount (the amount may carry thousand blanks). */
  static canPayCard(balance: string, amount: string): boolean {
    if (balance === '' || balance.startsWith('-')) return false;
    return toDouble(balance) >= toDouble(amount.replace(/ /g, ''));
  }

  // ---- dates ---------------------------------------------------------------------------------

  /** "dd.MM.yyyy" of the date as written. */
  static formatDateDay(date: string): string {
    return formatClock(parseIso(date).written, 'dd.MM.yyyy');
  }

  /** The date in local time with the given pattern; empty for an empty date. */
  static formatDateBirth(date: string, pattern: string): string {
    if (date === '') return '';
    return formatClock(clockOf(new Date(parseIso(date).instant), false), pattern);
  }

  /** "HH:mm" of the date in local time; empty for an empty date. */
  static formatToBack(date: string): string {
    if (date === '') return '';
    return formatClock(clockOf(new Date(parseIso(date).instant), false), 'HH:mm');
  }

  /** "now", "Bugun, HH:mm", "Kecha, HH:mm" or "dd.MM.yyyy, HH:mm" by the time elapsed since the date. */
  static formatDateWithDay(date: string, now: number = Date.now()): string {
    const parsed = parseIso(date);
    const elapsed = now - parsed.instant;
    const days = Math.trunc(elapsed / 86_400_000);
    const minutes = Math.trunc(elapsed / 60_000);
    const time = formatClock(parsed.written, 'HH:mm');
    if (days === 0) return minutes === 0 ? 'now' : `Bugun, ${time}`;
    if (days < 3) return `Kecha, ${time}`;
    return `${formatClock(parsed.written, 'dd.MM.yyyy')}, ${time}`;
  }

  /** "<month> <day>, <year>" of the date as written, with the month named in the language. */
  static getDateTime(date: string, languageCode: string): string {
    if (date === '') return '';
    const c = parseIso(date).written;
    return `${MyFunctions.getMonth(c.month, languageCode)} ${c.day}, ${pad(c.year, 4)}`;
  }

  /** The month's name in the language; empty outside 1 to 12. */
  static getMonth(month: number, languageCode: string): string {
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
  static getDurationTime(seconds: number): string {
    const s = Math.trunc(seconds);
    if (s <= 0) return '0:00';
    if (s < 10) return `0:0${s}`;
    if (s < 60) return `0:${s}`;
    const rest = s % 60;
    return `${Math.floor(s / 60)}:${rest < 10 ? '0' : ''}${rest}`;
  }

  // ---- auto-payment interval labels -----------------------------------------------------------

  static dayTime(value: DayTimeValue, texts: IntervalTexts): string {
    const [key, hours] = dayTimes[value];
    return texts[key] + hours;
  }

  static weekDay(value: WeekDayValue, texts: IntervalTexts): string {
    return texts[value === 'none' ? 'choose_convenient_interval' : value];
  }

  // ---- phone numbers --------------------------------------------------------------------------

  /** The nine national digits as "## ###-##-##". */
  static phoneMaskFormatter(digits: string): string {
    return applyMask('## ###-##-##', digits);
  }

  /** A full number as "+### ## ### ## ##". */
  static formatPhone(phone: string): string {
    return applyMask('+### ## ### ## ##', phone);
  }

  /** A number of 13 or more characters with its middle hidden: "+998 90 *** ** 67". */
  static formatPhoneNumber(phone: string): string {
    if (phone.length < 13) return phone;
    return `${phone.slice(0, 4)} ${phone.slice(4, 6)} *** ** ${phone.slice(11)}`;
  }

  /** The text with a blank before each character whose 1-based position is listed. */
  static phoneFormatter(text: string, positions: readonly number[]): string {
    const at = new Set(positions);
    return Array.from(text, (ch, i) => (at.has(i + 1) ? ' ' + ch : ch)).join('');
  }

  // ---- update check ---------------------------------------------------------------------------

  /** Whether the server's newest version is a valid version newer than the installed one. */
  static async needToUpdate(serverVersion: string): Promise<boolean> {
    if (!MyFunctions.isValidVersionNumber(serverVersion)) return false;
    return MyFunctions.isNewVersionGreater(serverVersion);
  }

  /** Dotted whole numbers of any width ("1.10.0", "10.2.3") and nothing else. */
  static isValidVersionNumber(version: string): boolean {
    return /^\d+(?:\.\d+)+$/.test(version);
  }

  /**
   * True only when the server's version is newer than the installed one; an equal or newer
   * installed build is never offered an update. Missing components count as 0.
   */
  static async isNewVersionGreater(serverVersion: string): Promise<boolean> {
    const installed = versionParts(await MyFunctions.currentVersionAsync());
    const server = versionParts(serverVersion);
    for (let i = 0; i < Math.max(installed.length, server.length); i++) {
      const s = server[i] ?? 0;
      const c = installed[i] ?? 0;
      if (s !== c) return s > c;
    }
    return false;
  }

  /** The installed version name (also kept under "currentAppVersion"). */
  static async currentVersionAsync(): Promise<string> {
    const version = await deviceInfo.getAppVersion();
    void StorageRepository.putString('currentAppVersion', version);
    return version;
  }

  // ---- other ----------------------------------------------------------------------------------

  /** The camera permission, asked for once when it is not granted yet. */
  static async getCameraPermission(): Promise<CameraPermission> {
    const { Camera } = await import('@capacitor/camera');
    try {
      const status = await Camera.checkPermissions();
      if (status.camera === 'granted') return 'granted';
      return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
    } catch {
      // The browser build has no permission prompt of its own; the camera asks when it opens.
      return 'prompt';
    }
  }

  /** The server's text for an error key, or the key itself when the map has none. */
  static getErrorMessage(key: string, map: ErrorTextMap): string {
    if (map instanceof Map) return map.get(key) ?? key;
    const record = map as Readonly<Record<string, string>>;
    return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : key;
  }

  /** The part before the first "_" (the whole text when there is none). */
  static removeAfterUnderscore(text: string): string {
    const i = text.indexOf('_');
    return i < 0 ? text : text.slice(0, i);
  }

  /** The part between the first "_" and the next "_" or the end; empty without "_". */
  static getTextAfterUnderscore(text: string): string {
    const i = text.indexOf('_');
    if (i < 0) return '';
    const j = text.indexOf('_', i + 1);
    return j < 0 ? text.slice(i + 1) : text.slice(i + 1, j);
  }
}
