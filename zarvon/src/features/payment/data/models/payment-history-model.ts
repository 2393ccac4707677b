/*
 * Reads one payment from JSON into a frozen entity, used both for rows of the history and for a
 * single payment's details. The schema checks the flat fields, and missing ones become defaults.
 */
import * as z from 'zod/mini';
import { optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import { OfdDetailsEntityConverter } from '../../../common/data/models/ofd-details-model';
import { ProviderConverter } from '../../../common/data/models/provider-model';
import type { PaymentHistoryEntity } from '../../domain/entities/payment-history-entity';

/**
 * The provider and ofd_details values pass through as unknown, because their own converters check
 * them in fromJson. The amount must be text: a JSON number such as 50000 makes the parse throw.
 */
const schema = z.object({
  id: optNumber,
  status: optText,
  amount: optText,
  transferred_at: optText,
  transfer_type: optText,
  card: optText,
  paid_for: optText,
  home: optText,
  gas_meter: optText,
  provider: z.optional(z.unknown()),
  ofd_details: z.optional(z.unknown()),
  balance_after_payment: optText,
  payment_type: optText,
});

/** One payment of the history or of a payment's details. */
export const PaymentHistoryModel = {
  fromJson(json: unknown): PaymentHistoryEntity {
    const v = schema.parse(json);
    // The freeze is shallow: it covers this object's own fields, not the nested provider and
    // receipt.
    return Object.freeze({
      id: wholeOr(v.id),
      status: textOr(v.status),
      amount: textOr(v.amount),
      transferredAt: textOr(v.transferred_at),
      transferType: textOr(v.transfer_type),
      card: textOr(v.card),
      paidFor: textOr(v.paid_for),
      home: textOr(v.home),
      gasMeter: textOr(v.gas_meter),
      provider: ProviderConverter.fromJson(v.provider),
      ofdDetails: OfdDetailsEntityConverter.fromJson(v.ofd_details),
      balanceAfterPayment: textOr(v.balance_after_payment),
      paymentType: textOr(v.payment_type),
    });
  },
};
