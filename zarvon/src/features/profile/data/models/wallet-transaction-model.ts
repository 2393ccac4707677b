/*
 * Reads one wallet history row into a frozen entity, with the nested card, wallet and provider
 * handed to their converters after the types are checked.
 */
import * as z from 'zod/mini';
import type { WalletTransactionEntity } from '../../domain/entities/wallet-transaction-entity';
import { CardConverter, WalletConverter } from './card-model';
import { id, idOf, nested, text, textOf } from '../../../common/data/models/profile-readers';
import { ProviderConverter } from '../../../common/data/models/provider-model';

// The wallet service names its keys in camelCase; snake_case twins are not read.
const schema = z.object({
  id,
  transactionType: text,
  card: nested,
  status: text,
  amount: text,
  transferredAt: text,
  receiver: text,
  wallet: nested,
  gasMeter: text,
  gasCylinder: text,
  provider: nested,
});

export const WalletTransactionModel = {
  fromJson(json: unknown): WalletTransactionEntity {
    const v = schema.parse(json);
    // A row holding only transferred_at passes the schema, since unknown keys are dropped, but its
    // transferredAt reads as "". The wallet goes through the card reader, so a missing one is an
    // empty card.
    return Object.freeze({
      id: idOf(v.id),
      transactionType: textOf(v.transactionType),
      card: CardConverter.fromJson(v.card),
      status: textOf(v.status),
      amount: textOf(v.amount),
      transferredAt: textOf(v.transferredAt),
      receiver: textOf(v.receiver),
      wallet: WalletConverter.fromJson(v.wallet),
      gasMeter: textOf(v.gasMeter),
      gasCylinder: textOf(v.gasCylinder),
      provider: ProviderConverter.fromJson(v.provider),
    });
  },
};
