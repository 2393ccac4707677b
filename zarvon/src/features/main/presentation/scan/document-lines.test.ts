/*
 * Tests the readers of passport and ID-card zone lines on lines built here. The builder takes its
 * check digits from the same checkDigit the readers use, so a fixed known value pins that function
 * separately. Most refusal cases start from a valid line and spoil one thing, which ties each null
 * to a known cause.
 */
import { describe, expect, it } from 'vitest';
import { checkDigit, findPassportLines, readIdCardLine, readPassportSecondLine } from './document-lines';

/** Builds a passport's second line with correct check digits. */
function secondLine(number: string, personal: string): string {
  // Fillers pad both fields to their fixed widths, 9 and 14. An empty personal number becomes
  // fourteen fillers, whose check digit is 0.
  const n = number.padEnd(9, '<');
  const p = personal.padEnd(14, '<');
  const birth = '900115';
  const expiry = '300101';
  // Gives 43 characters: number 0-8 and its check digit at 9, country 10-12, birth date 13-18 and
  // 19, sex 20, expiry 21-26 and 27, personal number 28-41 and 42.
  const head = `${n}${checkDigit(n)}UZB${birth}${checkDigit(birth)}M${expiry}${checkDigit(expiry)}${p}${checkDigit(p)}`;
  // The composite skips the country and the sex but takes in the other check digits, so it has to
  // be computed after them.
  const composite = head.slice(0, 10) + head.slice(13, 20) + head.slice(21, 43);
  return head + checkDigit(composite);
}

const firstLine = 'P<UZBKARIMOV<<DILSHOD<<<<<<<<<<<<<<<<<<<<<<<';

describe('passport zone lines', () => {
  // For L898902C3 the weighted values add up to 316, which leaves 6.
  it('checks digits with the 7-3-1 weights, letters from 10 and fillers as 0', () => {
    // The worked example of the passport standard's document number.
    expect(checkDigit('L898902C3')).toBe(6);
    expect(checkDigit('<<<')).toBe(0);
  });

  it('reads a specimen second line', () => {
    expect(readPassportSecondLine(secondLine('AD1234567', '31204856780019'))).toEqual({
      passport: 'AD1234567',
      pinfl: '31204856780019',
    });
  });

  it.each([
    ['document number', 9],
    ['birth date', 19],
    ['personal number', 42],
    ['composite', 43],
  ])('refuses a bad %s check digit', (_what, at) => {
    const line = secondLine('AD1234567', '31204856780019');
    // Adding one modulo 10 keeps the character a digit, so the line still passes the format test
    // and a checksum has to refuse it. At 9, 19 and 42 the composite breaks as well; at 43 it is
    // the one check that fails.
    const bad = line.slice(0, at) + String((Number(line[at]) + 1) % 10) + line.slice(at + 1);
    expect(readPassportSecondLine(bad)).toBeNull();
  });

  it('finds the lines in noisy text, blanks inside a line included', () => {
    const line = secondLine('AD1234567', '31204856780019');
    // With its blank dropped, the last line is 46 characters long, and the sliding window matches
    // at offset 2, past the "xx".
    const text = [
      'REPUBLIC OF UZBEKISTAN',
      'P<UZB KARIMOV<<DILSHOD<<<<<<<<<<<<<<<<<<<<<<<',
      `xx${line.slice(0, 20)} ${line.slice(20)}`,
    ].join('\n');
    expect(findPassportLines(text)).toEqual({ passport: 'AD1234567', pinfl: '31204856780019' });
    expect(findPassportLines(`${firstLine}\nnothing here`)).toBeNull();
    // A valid second line alone is not enough: there has to be a line before it that looks like
    // the first.
    expect(findPassportLines(line)).toBeNull();
  });
});

describe('a two-line zone as the text reader gives it', () => {
  // Its check digits at 9, 19, 27, 42 and 43 come out as 7, 8, 9, 6 and 4.
  const good = secondLine('AD1234567', '31204856780019');
  const at = (line: string, i: number, c: string) => line.slice(0, i) + c + line.slice(i + 1);
  const read = { passport: 'AD1234567', pinfl: '31204856780019' };

  // An O at position 2 stays a letter worth 24 instead of 1, so the number's sum goes from 197 to
  // 220 and its check digit from 7 to 0. The swapped pair fails earlier, as the specimen second
  // line has no P.
  it.each([
    ['a clean zone', `${firstLine}\n${good}`, read],
    [
      'a short number and an empty personal number, all fillers',
      `${firstLine}\n${secondLine('K12345', '')}`,
      { passport: 'K12345', pinfl: '' },
    ],
    [
      'a name with "<<" between its parts and a filler run',
      `P<UZBABDULLAEVA<<MOHINUR<SHAVKAT<QIZI<<<<<<<<\n${good}`,
      read,
    ],
    [
      // The birth date's check digit is 8, read as B, whatever else this line holds.
      'look-alike letters in every check position',
      `${firstLine}\n${[9, 19, 27, 42, 43].reduce(
        (l, i) => at(l, i, { '0': 'O', '1': 'I', '8': 'B', '5': 'S' }[l[i]] ?? l[i]),
        good,
      )}`,
      read,
    ],
    ['a look-alike letter outside a check position', `${firstLine}\n${at(good, 2, 'O')}`, null],
    ['a wrong composite', `${firstLine}\n${at(good, 43, String((Number(good[43]) + 1) % 10))}`, null],
    [
      'a wrong expiry check digit',
      `${firstLine}\n${at(good, 27, String((Number(good[27]) + 1) % 10))}`,
      null,
    ],
    ['a second line one short', `${firstLine}\n${good.slice(0, 43)}`, null],
    ['a first line one short', `${firstLine.slice(0, 43)}\n${good}`, null],
    ['the lines swapped', `${good}\n${firstLine}`, null],
  ])('%s', (_name, text, result) => {
    expect(findPassportLines(text)).toEqual(result);
  });
});

describe('the ID-card line', () => {
  const number = 'AA1234567';
  // Thirty characters: the number at 5-13, its check digit at 14 (sum 188, so 8), the PINFL at
  // 15-28 and the filler at 29.
  const valid = `IUUZB${number}${checkDigit(number)}31204856780019<`;

  it.each([
    ['valid', valid, { passport: 'AA1234567', pinfl: '31204856780019' }],
    ['bad check digit', valid.slice(0, 14) + String((checkDigit(number) + 1) % 10) + valid.slice(15), null],
    ['short', valid.slice(0, 29), null],
    ['a filler in the PINFL', valid.slice(0, 27) + '<' + valid.slice(28), null],
    ['no "<"', valid.slice(0, 29) + '0', null],
    ['empty', '', null],
  ])('%s', (_name, text, result) => expect(readIdCardLine(text)).toEqual(result));
});
