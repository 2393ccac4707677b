/** The result of a document scan: the holder's PINFL and the document's number. */
export interface ScanResult {
  readonly pinfl: string;
  readonly passport: string;
}

const weights = [7, 3, 1];

/** The check digit of a machine-readable field: digits, letters as 10-35, fillers as 0. */
export function checkDigit(field: string): number {
  let sum = 0;
  for (let i = 0; i < field.length; i++) {
    const c = field.charCodeAt(i);
    const value = c >= 48 && c <= 57 ? c - 48 : c >= 65 && c <= 90 ? c - 55 : 0;
    sum += value * weights[i % 3];
  }
  return sum % 10;
}

const checks = (field: string, digit: string) => digit === String(checkDigit(field));
const unfill = (s: string) => s.replace(/<+$/, '').replace(/</g, '');

/** Letters a text reader gives for digits of the zone's typeface. */
const LOOK_ALIKE: Readonly<Record<string, string>> = { O: '0', I: '1', B: '8', S: '5' };
/** Where the second line holds only check digits. */
const CHECK_POSITIONS = [9, 19, 27, 42, 43];

/**
 * The second line with the look-alike letters read in its check positions put back as the digits
 * they stand for; a digit can stand nowhere else there, so nothing a check would take is guessed.
 */
function withCheckDigits(line: string): string {
  const chars = [...line];
  for (const at of CHECK_POSITIONS) chars[at] = LOOK_ALIKE[chars[at]] ?? chars[at];
  return chars.join('');
}

/**
 * The second line of a passport's zone when every check digit holds. An empty personal number
 * may carry a filler as its check digit.
 */
export function readPassportSecondLine(read: string): ScanResult | null {
  if (!/^[A-Z0-9<]{44}$/.test(read)) return null;
  const line = withCheckDigits(read);
  const number = line.slice(0, 9);
  const personal = line.slice(28, 42);
  const personalOk =
    checks(personal, line[42]) || (/^<{14}$/.test(personal) && (line[42] === '<' || line[42] === '0'));
  const ok =
    checks(number, line[9]) &&
    checks(line.slice(13, 19), line[19]) &&
    checks(line.slice(21, 27), line[27]) &&
    personalOk &&
    checks(line.slice(0, 10) + line.slice(13, 20) + line.slice(21, 43), line[43]);
  return ok ? { pinfl: unfill(personal), passport: unfill(number) } : null;
}

/**
 * Finds a passport's two zone lines in what the text reader saw: the first begins with "P", the
 * next is the checked second line. Blanks the reader put inside a line are dropped; other noise
 * around the lines is passed over.
 */
export function findPassportLines(text: string): ScanResult | null {
  const lines = text
    .toUpperCase()
    .split(/\r?\n/)
    .map((l) => l.replace(/\s+/g, ''))
    .filter((l) => l !== '');
  for (let i = 0; i + 1 < lines.length; i++) {
    if (!/P[A-Z0-9<]{43}/.test(lines[i])) continue;
    const next = lines[i + 1];
    for (let at = 0; at + 44 <= next.length; at++) {
      const read = readPassportSecondLine(next.slice(at, at + 44));
      if (read) return read;
    }
  }
  return null;
}

/**
 * The first line of an ID card's zone (ID-1): 30 characters, the document number at 5-13 with
 * its check digit at 14, then the 14-digit PINFL and a filler. Anything else is not a read.
 */
export function readIdCardLine(text: string): ScanResult | null {
  if (text.length !== 30 || text[29] !== '<') return null;
  const number = text.slice(5, 14);
  const pinfl = text.slice(15, 29);
  if (!/^[A-Z0-9<]{9}$/.test(number) || !checks(number, text[14]) || !/^\d{14}$/.test(pinfl)) return null;
  return { pinfl, passport: unfill(number) };
}
