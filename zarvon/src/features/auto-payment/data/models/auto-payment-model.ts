/*
 * Turns the server's JSON for auto-payment rules into frozen entities in two steps: the zod schema
 * checks the shape, then the reader helpers turn its optional values into the entity's plain ones.
 * The list reader runs the single reader on each item, so one malformed rule fails the whole list.
 */
import * as z from 'zod/mini';
import { boolOr, optBool, optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import type { AutoPaymentEntity } from '../../domain/entities/auto-payment-entity';

/**
 * The card ids may be absent or null, and both end as an empty list in the entity.
 */
const schema = z.object({
  id: optNumber,
  is_active: optBool,
  amount: optNumber,
  by_balance_amount: optNumber,
  type: optText,
  selected_card_ids: z.nullish(z.array(z.string())),
  purchase_from_all_cards: optBool,
  period: optText,
  days_to_next_payment: optNumber,
  next_payment_date: optText,
  week_day: optNumber,
  part_of_day: optText,
});

/** A rule as the server sends it: amounts are JSON numbers, and a text in their place fails the read. */
export const AutoPaymentModel = {
  fromJson(json: unknown): AutoPaymentEntity {
    const v = schema.parse(json);
    return Object.freeze({
      id: wholeOr(v.id),
      isActive: boolOr(v.is_active),
      amount: wholeOr(v.amount),
      byBalanceAmount: wholeOr(v.by_balance_amount),
      type: textOr(v.type),
      selectedCardIds: Object.freeze([...(v.selected_card_ids ?? [])]),
      purchaseFromAllCards: boolOr(v.purchase_from_all_cards),
      period: textOr(v.period),
      daysToNextPayment: wholeOr(v.days_to_next_payment),
      nextPaymentDate: textOr(v.next_payment_date),
      weekDay: wholeOr(v.week_day),
      partOfDay: textOr(v.part_of_day),
    });
  },

  /** A JSON array of rules, in its order. */
  listFromJson(json: unknown): readonly AutoPaymentEntity[] {
    if (!Array.isArray(json)) throw new TypeError(`Expected a JSON array of rules, got: ${typeof json}`);
    // Goes through AutoPaymentModel by name and not through this, so the method still works when
    // handed over unbound, as the data source does.
    return Object.freeze(json.map((item) => AutoPaymentModel.fromJson(item)));
  },
};
