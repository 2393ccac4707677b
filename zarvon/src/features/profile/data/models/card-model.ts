import { z } from 'zod';
import type { CardEntity } from '../../domain/entities/card-entity';
import { flag, id, text } from './profile-readers';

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
      id: v.id,
      cardNumber: v.card_number,
      expireDate: v.expire_date,
      cardHolder: v.card_holder,
      bankName: v.bank_name,
      processing: v.processing,
      balance: v.balance,
      isMain: v.is_main,
    });
  },
};
