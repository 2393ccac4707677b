import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { PaymentHistoryEntity } from '../../domain/entities/payment-history-entity';

/** One payment row of the history. */
export interface PaymentHistory {
  readonly kind: 'payment';
  readonly payment: PaymentHistoryEntity;
}

/** The header of one month: its number (1 to 12, -1 when unknown), its total in so'm and its year. */
export interface PaymentHistoryDate {
  readonly kind: 'date';
  readonly month: number;
  readonly total: number;
  readonly year: number;
}

export type PaymentHistoryType = PaymentHistory | PaymentHistoryDate;

/** Statuses whose money left the card: a month's total counts only these. */
const COUNTED = new Set(['success', 'pending', 'hold']);

/** A decimal so'm text in whole tiyin; 0 for a text that is not a number. */
export function toTiyin(amount: string): number {
  const m = /^\s*(-?)(\d+)(?:\.(\d*))?\s*$/.exec(amount);
  if (!m) return 0;
  const tiyin = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0').slice(0, 2));
  return m[1] ? -tiyin : tiyin;
}

/** The rows of one month's page: its header, then its payments in page order; none for an empty page. */
export function historyRows(page: GenericPagination<PaymentHistoryEntity>): PaymentHistoryType[] {
  if (page.results.length === 0) return [];
  // Summed in whole tiyin so that many small amounts add up exactly.
  const tiyin = page.results.reduce((sum, p) => (COUNTED.has(p.status) ? sum + toTiyin(p.amount) : sum), 0);
  return [
    { kind: 'date', month: page.month, total: tiyin / 100, year: page.year },
    ...page.results.map((payment): PaymentHistory => ({ kind: 'payment', payment })),
  ];
}
