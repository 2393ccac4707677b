/*
 * Checks a card's JSON against a schema, then fills the defaults and renames the keys in one
 * frozen entity. The converters wrap the same reader for cards and wallets nested in history rows,
 * with emptyCard as their fallback.
 */
import * as z from 'zod/mini';
import { emptyCard, type CardEntity } from '../../../common/domain/entities/card-entity';
import { converter, flag, flagOf, nested, text, textOf } from '../../../common/data/models/profile-readers';
import { ProviderConverter } from '../../../common/data/models/provider-model';

const schema = z.object({
  id: text,
  card_number: text,
  balance: text,
  expire_date: text,
  name: text,
  is_wallet: flag,
  provider: nested,
});

export const CardModel = {
  // Passed around as a bare function, to the pagination reader and to converter, so it must not
  // use "this".
  fromJson(json: unknown): CardEntity {
    const v = schema.parse(json);
    return Object.freeze({
      id: textOf(v.id),
      cardNumber: textOf(v.card_number),
      balance: textOf(v.balance),
      expireDate: textOf(v.expire_date),
      name: textOf(v.name),
      isWallet: flagOf(v.is_wallet),
      provider: ProviderConverter.fromJson(v.provider),
    });
  },
};

/** The card nested in a history row. */
export const CardConverter = converter(CardModel.fromJson, emptyCard);

/** A wallet has a card's keys; it is read by the same reader. */
export const WalletModel = CardModel;
export const WalletConverter = CardConverter;
