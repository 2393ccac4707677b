import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { TransactionEntity } from '../../../common/domain/entities/transaction-entity';
import type { WalletTransactionEntity } from '../../domain/entities/wallet-transaction-entity';

/** One item of a history list: a month header or a row. */
export abstract class TransactionType {}

/** A payment row. */
export class Transaction extends TransactionType {
  constructor(readonly transaction: TransactionEntity) {
    super();
    Object.freeze(this);
  }
}

/** A wallet history row. */
export class WalletTransactionType extends TransactionType {
  constructor(readonly transaction: WalletTransactionEntity) {
    super();
    Object.freeze(this);
  }
}

/**
 * The header in front of one page: the month and year the page names (-1 when it names none) and
 * the sum of its paid and pending amounts. The sum is kept in whole tiyin so that adding many
 * amounts never drifts; `sum` is the same value in sums.
 */
export class TransactionDate extends TransactionType {
  constructor(
    readonly month: number,
    readonly sumTiyin: number,
    readonly year: number,
  ) {
    super();
    Object.freeze(this);
  }

  get sum(): number {
    return this.sumTiyin / 100;
  }

  /** The sum as decimal text, always with a fraction: 1500.0, 100.5, 99.99. */
  get sumText(): string {
    return tiyinToText(this.sumTiyin);
  }
}

/** The statuses whose amounts count in a month's sum: paid, or on their way. */
const counted = new Set(['pending', 'hold', 'success']);

const decimal = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/** A decimal amount text in whole tiyin; a text that is not a number counts 0. */
export function amountToTiyin(text: string): number {
  const m = decimal.exec(text);
  if (m && (m[2] !== '' || (m[3] ?? '') !== '')) {
    const whole = Number(m[2] || '0');
    const cents = Number(((m[3] ?? '') + '00').slice(0, 2));
    const value = whole * 100 + cents;
    return m[1] === '-' ? -value : value;
  }
  // Exponent forms ("1e3") are numbers too; anything else is not.
  const n = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Whole tiyin as sums with a fraction of at least one digit. */
export function tiyinToText(tiyin: number): string {
  const sign = tiyin < 0 ? '-' : '';
  const abs = Math.abs(tiyin);
  const whole = Math.trunc(abs / 100);
  const cents = String(abs % 100).padStart(2, '0');
  const fraction = cents.endsWith('0') ? cents[0] : cents;
  return `${sign}${whole}.${fraction}`;
}

/** A history page as list items: its header (when it has rows), then its rows in order. */
export function pageToItems(page: GenericPagination<TransactionEntity>): TransactionType[] {
  return withHeader(page, (t) => new Transaction(t));
}

/** A wallet history page as list items, in the same shape. */
export function walletPageToItems(page: GenericPagination<WalletTransactionEntity>): TransactionType[] {
  return withHeader(page, (t) => new WalletTransactionType(t));
}

function withHeader<T extends { status: string; amount: string }>(
  page: GenericPagination<T>,
  row: (t: T) => TransactionType,
): TransactionType[] {
  if (page.results.length === 0) return [];
  let sum = 0;
  const rows = page.results.map((t) => {
    if (counted.has(t.status)) sum += amountToTiyin(t.amount);
    return row(t);
  });
  return [new TransactionDate(page.month, sum, page.year), ...rows];
}
