/*
 * Turns a cylinder record between the server's snake_case JSON and a frozen camelCase entity.
 * Input first passes the schema, which throws on a member of the wrong kind, and then the readers
 * that fill gaps; output is a member-by-member copy. A new member has to be added to the schema,
 * the entity and both directions together.
 */
import * as z from 'zod/mini';
import { optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import type { BalloonEntity } from '../../domain/entities/balloon-entity';

/**
 * Members may be missing or null. Keys not listed here are dropped by the parse and never reach
 * the entity.
 */
const schema = z.object({
  id: optNumber,
  account_id: optText,
  balloon_created_at: optText,
  external_id: optText,
  balloon_passed_at: optText,
  id_balloon: optText,
  serial_number: optText,
  price: optText,
  expiry_date: optText,
  repair_date: optText,
  size: optText,
  inspector_full_name: optText,
  inspector_code: optText,
  region_name: optText,
  village_name: optText,
  organization_name: optText,
  balance: optText,
});

/** A cylinder record as the server writes it: every member text but "id", which is a number. */
export const BalloonModel = {
  fromJson(json: unknown): BalloonEntity {
    const v = schema.parse(json);
    // A missing id becomes -1 and missing text '', the values of emptyBalloon, so `{}` reads as no
    // cylinder. The members are primitives, so the shallow freeze covers the whole record.
    return Object.freeze({
      id: wholeOr(v.id),
      accountId: textOr(v.account_id),
      balloonCreatedAt: textOr(v.balloon_created_at),
      externalId: textOr(v.external_id),
      balloonPassedAt: textOr(v.balloon_passed_at),
      idBalloon: textOr(v.id_balloon),
      serialNumber: textOr(v.serial_number),
      price: textOr(v.price),
      expiryDate: textOr(v.expiry_date),
      repairDate: textOr(v.repair_date),
      size: textOr(v.size),
      inspectorFullName: textOr(v.inspector_full_name),
      inspectorCode: textOr(v.inspector_code),
      regionName: textOr(v.region_name),
      villageName: textOr(v.village_name),
      organizationName: textOr(v.organization_name),
      balance: textOr(v.balance),
    });
  },

  toJson(b: BalloonEntity): Record<string, string | number> {
    return {
      id: b.id,
      account_id: b.accountId,
      balloon_created_at: b.balloonCreatedAt,
      external_id: b.externalId,
      balloon_passed_at: b.balloonPassedAt,
      id_balloon: b.idBalloon,
      serial_number: b.serialNumber,
      price: b.price,
      expiry_date: b.expiryDate,
      repair_date: b.repairDate,
      size: b.size,
      inspector_full_name: b.inspectorFullName,
      inspector_code: b.inspectorCode,
      region_name: b.regionName,
      village_name: b.villageName,
      organization_name: b.organizationName,
      balance: b.balance,
    };
  },
};
