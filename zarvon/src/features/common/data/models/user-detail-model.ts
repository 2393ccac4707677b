/*
 * Turns a profile answer into a user entity in two stages. One parse checks the flat members, then
 * the picture and wallet, let through unchecked as unknown, go to their own converters. An error
 * from any stage reaches the caller, so no half-read user is returned.
 */
import * as z from 'zod/mini';
import { CoverImageEntityConverter } from './cover-image-model';
import { UserDetailEntity } from '../../domain/entities/user-detail-entity';
import { WalletDateEntityConverter } from './wallet-data-model';

const text = z.nullish(z.string());
const int = z.nullish(z.number());
const bool = z.nullish(z.boolean());
/**
 * Only null and missing take the fallback: whole(0, -1) stays 0, and whole(3.9, 0) gives 3.
 */
const whole = (v: number | null | undefined, fallback: number) => (v == null ? fallback : Math.trunc(v));

/** Nested objects are read by their own converters, which fail on a member of the wrong kind. */
const schema = z.object({
  id: int,
  phone: text,
  first_name: text,
  last_name: text,
  photo: z.optional(z.unknown()),
  date_of_birth: text,
  gender: text,
  role: text,
  pinfl: text,
  auth_source: text,
  wallet_date_entity: z.optional(z.unknown()),
  home_id: int,
  language: text,
  is_notification_enabled: bool,
  is_verified: bool,
  unread_notification_count: int,
  liquefied_gaz_subscribers: bool,
});

/** Reads the answer of "users/profile-detail/" into the signed-in user. */
export const UserDetailModel = {
  fromJson(json: unknown): UserDetailEntity {
    // The object itself is required, so a null body throws although each member may be null.
    const v = schema.parse(json);
    // Defaults differ by member: a missing id or unread count is 0, a missing home_id is -1, and
    // notifications count as enabled unless the server sends false.
    return new UserDetailEntity({
      id: whole(v.id, 0),
      phone: v.phone ?? '',
      firstName: v.first_name ?? '',
      lastName: v.last_name ?? '',
      photo: CoverImageEntityConverter.fromJson(v.photo),
      dateOfBirth: v.date_of_birth ?? '',
      gender: v.gender ?? '',
      role: v.role ?? '',
      pinfl: v.pinfl ?? '',
      authSource: v.auth_source ?? '',
      walletDateEntity: WalletDateEntityConverter.fromJson(v.wallet_date_entity),
      homeId: whole(v.home_id, -1),
      language: v.language ?? '',
      isNotificationEnabled: v.is_notification_enabled ?? true,
      isVerified: v.is_verified ?? false,
      unreadNotificationCount: whole(v.unread_notification_count, 0),
      liquefiedGazSubscribers: v.liquefied_gaz_subscribers ?? false,
    });
  },
};
