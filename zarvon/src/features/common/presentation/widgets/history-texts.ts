import { formatDateBirth, getMonth } from '../../../../core/utils/date-format';
import { getFormatCost } from '../../../../core/utils/money-format';

/** The colour family of a status badge. */
export type BadgeTone = 'blue' | 'red' | 'orange';

export interface StatusBadge {
  /** Translation key of the badge's text. */
  readonly key: 'auto_payment' | 'cancelled' | 'waiting';
  readonly tone: BadgeTone;
}

/**
 * The badge of a history or transaction row; null for none. An auto-payment is marked as such
 * whatever its status. The lists know the spelling "cancelled" only: "canceled" gets no badge.
 */
export function statusBadge(status: string, paymentType: string): StatusBadge | null {
  if (paymentType === 'auto') return { key: 'auto_payment', tone: 'blue' };
  if (status === 'failed' || status === 'cancelled') return { key: 'cancelled', tone: 'red' };
  if (status === 'hold' || status === 'pending') return { key: 'waiting', tone: 'orange' };
  return null;
}

/** Whether a history row strikes its amount through. */
export const isStruckInList = (status: string) => status === 'failed' || status === 'cancelled';

/** The receipt's status text key; '' for a status it does not know. It knows the spelling "canceled". */
export function receiptStatusKey(status: string): 'success' | 'failed' | 'waiting' | '' {
  if (status === 'success') return 'success';
  if (status === 'failed' || status === 'canceled') return 'failed';
  if (status === 'pending' || status === 'hold') return 'waiting';
  return '';
}

/** Whether the receipt shows the paid amount in red. */
export const isFailedOnReceipt = (status: string) => status === 'failed' || status === 'canceled';

/** A month header's left text: the month's name in `language` and the year. */
export function monthTitle(month: number, year: number, language: string): string {
  return `${getMonth(month, language)} ${year}`;
}

/** A month header's total: grouped with " UZS", its fraction kept unless it is all zeros. */
export function monthTotalText(total: number): string {
  return getFormatCost(String(total));
}

/** A row's date and time, "dd.MM.yyyy, HH:mm"; an empty or unreadable time gives "". */
export function rowDateText(transferredAt: string): string {
  const day = formatDateBirth(transferredAt, 'dd.MM.yyyy');
  return day ? `${day}, ${formatDateBirth(transferredAt, 'HH:mm')}` : '';
}
