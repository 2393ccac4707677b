/*
 * Checks an address object from the server and turns its snake_case members into a frozen
 * camelCase entity. The schema decides which shapes pass and toAddress then fills the gaps, so
 * another model can nest the schema and call toAddress on the part it has already parsed.
 */
import * as z from 'zod/mini';
import type { EntityAddressInfoEntity } from '../../domain/entities/entity-address-info-entity';
import { optText, textOr } from './readers';

export const addressSchema = z.object({
  verbose_address: optText,
  region: optText,
  district: optText,
  neighborhood: optText,
  street: optText,
  house_number: optText,
  flat_number: optText,
  latitude: optText,
  longitude: optText,
  full_address: optText,
});

/** An address member: an object, or null or missing for the empty address. */
export const optAddress = z.nullish(addressSchema);

export function toAddress(v: z.infer<typeof addressSchema> | null | undefined): EntityAddressInfoEntity {
  // Null and missing both become an empty object, so the empty address has the same members as a
  // full one.
  const a = v ?? {};
  return Object.freeze({
    verboseAddress: textOr(a.verbose_address),
    region: textOr(a.region),
    district: textOr(a.district),
    neighborhood: textOr(a.neighborhood),
    street: textOr(a.street),
    houseNumber: textOr(a.house_number),
    flatNumber: textOr(a.flat_number),
    latitude: textOr(a.latitude),
    longitude: textOr(a.longitude),
    fullAddress: textOr(a.full_address),
  });
}

/** Reads an address object; null reads as the empty address. */
export const EntityAddressInfoEntityConverter = {
  fromJson: (json: unknown): EntityAddressInfoEntity => toAddress(optAddress.parse(json)),
};
