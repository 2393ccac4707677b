/*
 * Reads one payment history row into a frozen entity. Plain members get their defaults from the
 * shared readers, while card and provider are only loosely checked by the schema and then read by
 * their own converters, so a bad nested object can still fail the row.
 */
import * as z from 'zod/mini';
import type { TransactionEntity } from '../../../common/domain/entities/transaction-entity';
import { CardConverter } from './card-model';
import { id, idOf, nested, text, textOf } from '../../../common/data/models/profile-readers';
import { ProviderConverter } from '../../../common/data/models/provider-model';

const schema = z.object({
  id,
  status: text,
  amount: text,
  transferred_at: text,
  card: nested,
  service: text,
  paid_for: text,
  home: text,
  gas_meter: text,
  provider: nested,
  balance_after_payment: text,
  payment_type: text,
});

export const TransactionModel = {
  fromJson(json: unknown): TransactionEntity {
    const v = schema.parse(json);
    // Amounts and times stay text as sent; a missing one becomes "", so code that does sums or
    // parses dates must expect that.
    return Object.freeze({
      id: idOf(v.id),
      status: textOf(v.status),
      amount: textOf(v.amount),
      transferredAt: textOf(v.transferred_at),
      card: CardConverter.fromJson(v.card),
      service: textOf(v.service),
      paidFor: textOf(v.paid_for),
      home: textOf(v.home),
      gasMeter: textOf(v.gas_meter),
      provider: ProviderConverter.fromJson(v.provider),
      balanceAfterPayment: textOf(v.balance_after_payment),
      paymentType: textOf(v.payment_type),
    });
  },
};
