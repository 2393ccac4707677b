/** How a payment the server answered ended, as the result sheets tell it. */
export type PaymentOutcome = 'success' | 'waiting' | 'refused';

/**
 * The reading error of a 2xx payment answer without a readable status: the payment may have gone
 * through, so it is treated like a lost answer, not like a refusal.
 */
export const UNREADABLE_PAYMENT_ANSWER = 'unreadable payment answer';

/** The message of a payment that was sent and got no readable answer: it may have gone through. */
export const UNKNOWN_OUTCOME = 'dio_error_message';

const REFUSED = new Set(['failed', 'canceled', 'cancelled']);
/** Statuses whose amount is remembered among the last amounts paid. */
const SAVED = new Set(['success', 'pending', 'hold']);

/** Only "success" is done; a refusal says so; anything else ("pending", "hold", new texts) waits. */
export function outcomeOf(status: string): PaymentOutcome {
  if (status === 'success') return 'success';
  if (REFUSED.has(status)) return 'refused';
  return 'waiting';
}

export const savesAmount = (status: string) => SAVED.has(status);

/** The amount as it is sent: every blank removed. */
export const amountToSend = (amount: string) => amount.replace(/\s/g, '');

/** Whether an amount can be paid: a whole number of so'm above 0 once its blanks are gone. */
export function isPayableAmount(amount: string): boolean {
  const digits = amountToSend(amount);
  return /^\d+$/.test(digits) && /[1-9]/.test(digits);
}

/**
 * The last three distinct amounts paid, oldest first, after paying `amount`; null when it is
 * already among them (nothing changes, not even the order).
 */
export function withSavedAmount(list: readonly string[], amount: string): string[] | null {
  if (list.includes(amount)) return null;
  const kept = list.length >= 3 ? list.slice(list.length - 2) : [...list];
  return [...kept, amount];
}
