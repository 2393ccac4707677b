/*
 * Checks search answers with a zod schema and turns them into frozen entities. Single accounts and
 * lists share toEntity, so both get the same defaults.
 */
import * as z from 'zod/mini';
import { optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import type { SimpleSearchEntity } from '../../domain/entities/simple-search-entity';

const schema = z.object({
  id: optNumber,
  verbose_address: optText,
  account_number: optText,
  owner_phone: optText,
  owner_name: optText,
  region: optText,
  district: optText,
});

/**
 * Fills the gaps: a missing id becomes -1 and a missing text ''.
 */
const toEntity = (v: z.infer<typeof schema>): SimpleSearchEntity =>
  Object.freeze({
    id: wholeOr(v.id),
    verboseAddress: textOr(v.verbose_address),
    accountNumber: textOr(v.account_number),
    ownerPhone: textOr(v.owner_phone),
    ownerName: textOr(v.owner_name),
    region: textOr(v.region),
    district: textOr(v.district),
  });

/** One account found in the directory. */
export const SimpleSearchModel = {
  fromJson: (json: unknown): SimpleSearchEntity => toEntity(schema.parse(json)),
  // One malformed entry makes the parse throw, so the whole list is refused.
  listFromJson: (json: unknown): SimpleSearchEntity[] => z.array(schema).parse(json).map(toEntity),
};
