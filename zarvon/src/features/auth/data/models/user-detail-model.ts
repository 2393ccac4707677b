/*
 * Reads a profile answer through a zod schema that gives null or missing members a default and
 * rejects members of the wrong kind. Small builders hold the rule for each kind of value, and
 * nested objects go to their own converters. The parsed members are then renamed from snake case
 * to the entity's fields.
 */
import { z } from 'zod';
import { CoverImageEntityConverter } from '../../../main/data/models/cover-image-model';
import { UserDetailEntity } from '../../domain/entities/user-detail-entity';
import { WalletDateEntityConverter } from './wallet-data-model';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
/**
 * Math.trunc cuts towards zero and does not round, so 12.9 gives 12.
 */
const int = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => (v == null ? fallback : Math.trunc(v)));
/**
 * With ?? a false from the server stays false, even where the fallback is true.
 */
const bool = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);
/** Nested objects go through their own converters, which fail on a member of the wrong kind. */
const nested = <T>(read: (json: unknown) => T) =>
  z
    .unknown()
    .optional()
    .transform((v, ctx) => {
      // Zod does not catch what a transform throws, so the error is turned into an issue that
      // belongs to this member.
      try {
        return read(v);
      } catch (e) {
        ctx.addIssue({ code: 'custom', message: e instanceof Error ? e.message : String(e) });
        // This value is not used, because the issue already fails the parse.
        return z.NEVER;
      }
    });

const schema = z.object({
  id: int(0),
  phone: text,
  first_name: text,
  last_name: text,
  photo: nested(CoverImageEntityConverter.fromJson),
  date_of_birth: text,
  gender: text,
  role: text,
  pinfl: text,
  auth_source: text,
  wallet_date_entity: nested(WalletDateEntityConverter.fromJson),
  home_id: int(-1),
  language: text,
  is_notification_enabled: bool(true),
  is_verified: bool(false),
  unread_notification_count: int(0),
  liquefied_gaz_subscribers: bool(false),
});

/** Reads the answer of "users/profile-detail/" into the signed-in user. */
export const UserDetailModel = {
  fromJson(json: unknown): UserDetailEntity {
    // Throws on any issue, so a partly read user is not returned.
    const v = schema.parse(json);
    return new UserDetailEntity({
      id: v.id,
      phone: v.phone,
      firstName: v.first_name,
      lastName: v.last_name,
      photo: v.photo,
      dateOfBirth: v.date_of_birth,
      gender: v.gender,
      role: v.role,
      pinfl: v.pinfl,
      authSource: v.auth_source,
      walletDateEntity: v.wallet_date_entity,
      homeId: v.home_id,
      language: v.language,
      isNotificationEnabled: v.is_notification_enabled,
      isVerified: v.is_verified,
      unreadNotificationCount: v.unread_notification_count,
      liquefiedGazSubscribers: v.liquefied_gaz_subscribers,
    });
  },
};
