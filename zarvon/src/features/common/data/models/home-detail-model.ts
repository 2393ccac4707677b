/*
 * Parses the details of a home and builds a HomeDetailEntity from them, leaving the nested address
 * to the address model. The schema checks types first, and toHomeDetail then replaces null or
 * missing members with defaults. The two readers at the end share that path and differ only in
 * whether null is accepted in place of the object.
 */
import * as z from 'zod/mini';
import { boolOr, optBool, optNumber, optText, textOr, wholeOr } from './readers';
import { HomeDetailEntity } from '../../domain/entities/home-detail-entity';
import { optAddress, toAddress } from './address-model';

/** A count that is 0, not -1, when missing. */
export const countOr = (v: number | null | undefined): number => (v == null ? 0 : Math.trunc(v));

/**
 * The balance and the used gas are read as text, while current_month_usage must be a number and
 * later loses its fraction, so 12.7 becomes 12.
 */
export const homeDetailSchema = z.object({
  id: optNumber,
  title: optText,
  address_info: optAddress,
  owner_name: optText,
  cadastral_number: optText,
  meter_used_gas: optText,
  meter_set_date: optText,
  meter_last_check_time: optText,
  account_number: optText,
  account_balance: optText,
  tin: optText,
  active_sessions_count: optNumber,
  current_month_usage: optNumber,
  last_payment_id: optNumber,
  is_home_owner: optBool,
});

/**
 * Lets another schema nest a home and hand the parsed part to toHomeDetail without parsing it
 * again.
 */
export const optHomeDetail = z.nullish(homeDetailSchema);

/**
 * Expects a value that has already passed the schema, as it checks no types itself.
 * last_payment_id goes through countOr like the two real counts, so a missing one is 0 and not -1.
 */
export function toHomeDetail(v: z.infer<typeof homeDetailSchema> | null | undefined): HomeDetailEntity {
  const h = v ?? {};
  return new HomeDetailEntity({
    id: wholeOr(h.id),
    title: textOr(h.title),
    addressInfo: toAddress(h.address_info),
    ownerName: textOr(h.owner_name),
    cadastralNumber: textOr(h.cadastral_number),
    meterUsedGas: textOr(h.meter_used_gas),
    meterSetDate: textOr(h.meter_set_date),
    meterLastCheckTime: textOr(h.meter_last_check_time),
    accountNumber: textOr(h.account_number),
    accountBalance: textOr(h.account_balance),
    tin: textOr(h.tin),
    activeSessionsCount: countOr(h.active_sessions_count),
    currentMonthUsage: countOr(h.current_month_usage),
    lastPaymentId: countOr(h.last_payment_id),
    isHomeOwner: boolOr(h.is_home_owner),
  });
}

/** The details of one home. */
export const HomeDetailModel = {
  fromJson: (json: unknown): HomeDetailEntity => toHomeDetail(homeDetailSchema.parse(json)),
};

/** A nested home; null reads as the empty home. */
export const HomeDetailEntityConverter = {
  fromJson: (json: unknown): HomeDetailEntity => toHomeDetail(optHomeDetail.parse(json)),
};
