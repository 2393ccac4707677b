import { toDouble } from './extensions/extension';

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

/** Whole amount with its thousands separated by blanks, decimals dropped. */
export function getFormatCostFromInt(amount: string, withCurrency = true): string {
  const value = integerPart(amount);
  const currency = withCurrency ? ' UZS' : '';
  if (value === 0n) return '0 ' + currency;
  return group(value.toString()) + currency;
}

/** Amount with its thousands separated by blanks and up to three decimals. */
export function getFormatCostToDouble(amount: string, withCurrency = true): string {
  const value = integerPart(amount);
  const currency = withCurrency ? ' UZS' : '';
  if (value === 0n) return '0 ' + currency;
  const point = amount.lastIndexOf('.');
  const decimals = point < 0 ? '' : amount.slice(point + 1, point + 4);
  return `${group(value.toString())}.${decimals}${currency}`;
}

/**
 * An amount as the screens show it: grouped like `getFormatCostToDouble`, with the fraction left
 * out only when it is all zeros (or empty), so "1500.05" keeps its cents and "1500.00" shows as whole.
 */
export function getFormatCost(amount: string, withCurrency = true): string {
  // Below 1 the pinned formatter writes "0 " whatever the decimals; a residual 0.50 must not read as 0.
  const small = /^\s*([+-]?)0*\.(\d+)\s*$/.exec(amount);
  if (small && /[1-9]/.test(small[2].slice(0, 3))) {
    return `${small[1] === '-' ? '-' : ''}0.${small[2].slice(0, 3)}${withCurrency ? ' UZS' : ''}`;
  }
  const text = getFormatCostToDouble(amount, withCurrency);
  return text.replace(/\.0*(?= UZS$|$)/, '');
}

/**
 * A gas volume as every screen writes it: rounded to a tenth (the meter's own precision) and
 * grouped like an amount, so this month's 48.5 m³ reads the same on the dashboard, the payment
 * screen and the sheets.
 */
export function getFormatVolume(volume: number | string): string {
  const v = typeof volume === 'number' ? volume : toDouble(volume);
  const tenth = Math.round((Number.isFinite(v) ? v : 0) * 10) / 10;
  return getFormatCost(tenth.toFixed(1), false).trim();
}

/** Whether a card with this balance can pay the amount (the amount may carry thousand blanks). */
export function canPayCard(balance: string, amount: string): boolean {
  if (balance === '' || balance.startsWith('-')) return false;
  return toDouble(balance) >= toDouble(amount.replace(/ /g, ''));
}
