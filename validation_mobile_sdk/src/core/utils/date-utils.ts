/** Thrown when a text is not a date in the form a conversion reads. */
export class FormatException extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" is not a date written ${pattern}`);
    this.name = 'FormatException';
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function readDate(text: string, re: RegExp, order: 'dmy' | 'ymd'): Date | undefined {
  const m = re.exec(text.trim());
  if (!m) return undefined;
  const [a, b, c] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [y, mo, d] = order === 'dmy' ? [c, b, a] : [a, b, c];
  const date = new Date(y, mo - 1, d);
  date.setFullYear(y);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}

const DMY = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "dd.MM.yyyy" as "yyyy-MM-dd". */
export function convertDate(text: string): string {
  const date = readDate(text, DMY, 'dmy');
  if (!date) throw new FormatException(text, 'dd.MM.yyyy');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" as "dd.MM.yyyy". */
export function convertDDMMYYYY(text: string): string {
  const date = readDate(text, YMD, 'ymd');
  if (!date) throw new FormatException(text, 'yyyy-MM-dd');
  return formatDate(date);
}

/** The date written "dd.MM.yyyy". */
export function formatDate(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
}

/** The local midnight a "dd.MM.yyyy" text denotes, or undefined. */
export function toDateTime(text: string): Date | undefined {
  return readDate(text, DMY, 'dmy');
}
