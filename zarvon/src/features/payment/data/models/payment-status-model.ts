import * as z from 'zod/mini';
import { UNREADABLE_PAYMENT_ANSWER } from '../../../common/domain/entities/payment-outcome';

const schema = z.object({ status: z.string() });

/** The status text of a payment answer; an answer without one fails with a message of its own. */
export function readPaymentStatus(json: unknown): string {
  const v = schema.safeParse(json);
  if (!v.success) throw new Error(UNREADABLE_PAYMENT_ANSWER);
  return v.data.status;
}
