import * as z from 'zod/mini';
import type { CardEntity } from '../../domain/entities/card-entity';
import { flag, flagOf, id, idOf, text, textOf } from './profile-readers';

const schema = z.object({
  id,
  card_number: text,
  expire_date: text,
  card_holder: text,
  bank_name: text,
  processing: text,
  balance: text,
  is_main: flag,
});

export const CardModel = {
  fromJson(json: unknown): CardEntity {
    const v = schema.parse(json);
    return Object.freeze({
      id: idOf(v.id),
      cardNumber: textOf(v.card_number),
      expireDate: textOf(v.expire_date),
      cardHolder: textOf(v.card_holder),
      bankName: textOf(v.bank_name),
      processing: textOf(v.processing),
      balance: textOf(v.balance),
      isMain: flagOf(v.is_main),
    });
  },
};
