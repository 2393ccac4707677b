// Drawn 1D codes for the tests: the bar widths of Code 39, ITF and EAN-13 as their standards
// give them, in modules, starting with a bar. Only what the tests draw is covered.

const CODE39_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. $/+%';
/** Nine elements a character, bit 8 first; a set bit is a wide element. */
const CODE39 = [
  0x034, 0x121, 0x061, 0x160, 0x031, 0x130, 0x070, 0x025, 0x124, 0x064, 0x109, 0x049, 0x148, 0x019, 0x118,
  0x058, 0x00d, 0x10c, 0x04c, 0x01c, 0x103, 0x043, 0x142, 0x013, 0x112, 0x052, 0x007, 0x106, 0x046, 0x016,
  0x181, 0x0c1, 0x1c0, 0x091, 0x190, 0x0d0, 0x085, 0x184, 0x0c4, 0x0a8, 0x0a2, 0x08a, 0x02a,
];
const CODE39_STAR = 0x094;

function code39(text: string): number[] {
  const char = (bits: number) => Array.from({ length: 9 }, (_, i) => ((bits >> (8 - i)) & 1 ? 3 : 1));
  const codes = [CODE39_STAR, ...[...text].map((c) => CODE39[CODE39_CHARS.indexOf(c)]), CODE39_STAR];
  // A narrow gap between characters.
  return codes.flatMap((bits, i) => (i ? [1, ...char(bits)] : char(bits)));
}

/** Five elements a digit, two of them wide. */
const ITF = ['11221', '21112', '12112', '22111', '11212', '21211', '12211', '11122', '21121', '12121'];

function itf(digits: string): number[] {
  const widths = [1, 1, 1, 1];
  for (let i = 0; i < digits.length; i += 2) {
    const bars = ITF[Number(digits[i])];
    const spaces = ITF[Number(digits[i + 1])];
    for (let k = 0; k < 5; k++) widths.push(Number(bars[k]) * 1.5 - 0.5, Number(spaces[k]) * 1.5 - 0.5);
  }
  return [...widths, 2.5, 1, 1];
}

const EAN_L = ['3211', '2221', '2122', '1411', '1132', '1231', '1114', '1312', '1213', '3112'];
const EAN_PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** Thirteen digits, the last the check digit; the first is carried by the left half's parities. */
function ean13(digits: string): number[] {
  const d = [...digits].map(Number);
  const digit = (n: number, g: boolean) => [...(g ? [...EAN_L[n]].reverse().join('') : EAN_L[n])].map(Number);
  // Each digit starts with a space: the widths between the guards alternate from there.
  const left = d.slice(1, 7).flatMap((n, i) => digit(n, EAN_PARITY[d[0]][i] === 'G'));
  const right = d.slice(7).flatMap((n) => digit(n, false));
  return [1, 1, 1, ...left, 1, 1, 1, 1, 1, ...right, 1, 1, 1];
}

/** The EAN-13 check digit of twelve digits. */
export function ean13Check(twelve: string): string {
  const sum = [...twelve].reduce((s, c, i) => s + Number(c) * (i % 2 ? 3 : 1), 0);
  return String((10 - (sum % 10)) % 10);
}

export type LinearFormat = 'code39' | 'itf' | 'ean13';

/** Element widths in modules, bar first, of `text` in `format`. */
export function barWidths(format: LinearFormat, text: string): number[] {
  return format === 'code39' ? code39(text) : format === 'itf' ? itf(text) : ean13(text);
}

/**
 * Draws a code into a grey picture of `width` x `height` (0 black, 255 white), `module` pixels a
 * module, centred, bars `barHeight` tall, on white with a quiet zone around.
 */
export function drawLinear(
  grey: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  widths: number[],
  module: number,
  barHeight: number,
): void {
  const total = widths.reduce((a, b) => a + b, 0) * module;
  const left = Math.round((width - total) / 2);
  const top = Math.round((height - barHeight) / 2);
  let x = left;
  widths.forEach((w, i) => {
    const end = x + w * module;
    if (i % 2 === 0) {
      for (let y = top; y < top + barHeight; y++)
        grey.fill(16, y * width + Math.round(x), y * width + Math.round(end));
    }
    x = end;
  });
}
