/*
 * Reads the records around a user's homes: the home list, the default home, the meter, search
 * results and the users linked to a home. The object readers follow one path, schema check first
 * and defaults second, so an absent member gets a default while a wrong kind throws. readList
 * applies such a reader to the elements of an array, and readOwnershipValidated stands apart
 * because its answer has no default.
 */
import * as z from 'zod/mini';
import { boolOr, optBool, optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import { DefaultHomeEntity } from '../../domain/entities/default-home-entity';
import type { EntitiesListEntity } from '../../../common/domain/entities/entities-list-entity';
import type { FindHomeEntity } from '../../../common/domain/entities/find-home-entity';
import type { HomeUsersEntity } from '../../domain/entities/home-users-entity';
import type { MeterStatusEntity } from '../../domain/entities/meter-status-entity';
import { optAddress, toAddress } from '../../../common/data/models/address-model';
import { optCoverImage, toCoverImage } from '../../../common/data/models/cover-image-model';

const entitiesListSchema = z.object({
  account_number: optText,
  title: optText,
  id: optNumber,
  is_selected: optBool,
  address_info: optAddress,
});

/** One entry of the home list. */
export const EntitiesListModel = {
  fromJson(json: unknown): EntitiesListEntity {
    const v = entitiesListSchema.parse(json);
    // The nested address is checked in the same parse as the entry, so a malformed address rejects
    // the whole entry.
    return Object.freeze({
      accountNumber: textOr(v.account_number),
      title: textOr(v.title),
      id: wholeOr(v.id),
      isSelected: boolOr(v.is_selected),
      addressInfo: toAddress(v.address_info),
    });
  },
};

const defaultHomeSchema = z.object({ id: optNumber, account_number: optText });

export const DefaultHomeModel = {
  fromJson(json: unknown): DefaultHomeEntity {
    const v = defaultHomeSchema.parse(json);
    // An empty object gives id -1 and account number '', the same values as
    // DefaultHomeEntity.empty.
    return new DefaultHomeEntity({ id: wholeOr(v.id), accountNumber: textOr(v.account_number) });
  },
};

/**
 * Only id is a number; gas volume and times are texts, so a numeric meter_used_gas fails the read
 * instead of being converted.
 */
const meterSchema = z.object({
  id: optNumber,
  meter_used_gas: optText,
  meter_last_check_time: optText,
  meter_id: optText,
  meter_set_date: optText,
  meter_status: optText,
  meter_status_last_changed: optText,
  meter_type: optText,
  meter_model: optText,
});

export const MeterStatusModel = {
  fromJson(json: unknown): MeterStatusEntity {
    const v = meterSchema.parse(json);
    return Object.freeze({
      id: wholeOr(v.id),
      meterUsedGas: textOr(v.meter_used_gas),
      meterLastCheckTime: textOr(v.meter_last_check_time),
      meterId: textOr(v.meter_id),
      meterSetDate: textOr(v.meter_set_date),
      meterStatus: textOr(v.meter_status),
      meterStatusLastChanged: textOr(v.meter_status_last_changed),
      meterType: textOr(v.meter_type),
      meterModel: textOr(v.meter_model),
    });
  },
};

const findHomeSchema = z.object({
  id: optNumber,
  neighborhood: optText,
  street: optText,
  house_number: optText,
  flat_number: optText,
  account_number: optText,
  owner_phone: optText,
  owner_name: optText,
});

export const FindHomesModel = {
  fromJson(json: unknown): FindHomeEntity {
    const v = findHomeSchema.parse(json);
    return Object.freeze({
      id: wholeOr(v.id),
      neighborhood: textOr(v.neighborhood),
      street: textOr(v.street),
      houseNumber: textOr(v.house_number),
      flatNumber: textOr(v.flat_number),
      accountNumber: textOr(v.account_number),
      ownerPhone: textOr(v.owner_phone),
      ownerName: textOr(v.owner_name),
    });
  },
};

const homeUsersSchema = z.object({
  user_entity_id: optNumber,
  home_id: optNumber,
  full_name: optText,
  is_owner: optBool,
  is_me: optBool,
  phone: optText,
  photo: optCoverImage,
});

export const HomeUsersModel = {
  fromJson(json: unknown): HomeUsersEntity {
    const v = homeUsersSchema.parse(json);
    // isOwner and isMe fall back to false, so a reply that leaves them out never marks a user as
    // owner or as the current user.
    return Object.freeze({
      userEntityId: wholeOr(v.user_entity_id),
      homeId: wholeOr(v.home_id),
      fullName: textOr(v.full_name),
      isOwner: boolOr(v.is_owner),
      isMe: boolOr(v.is_me),
      phone: textOr(v.phone),
      photo: toCoverImage(v.photo),
    });
  },
};

/**
 * A plain boolean rather than optBool: an absent, null or text answer throws, where boolOr would
 * turn an absent one into false and hide a malformed reply.
 */
const ownershipSchema = z.object({ ownership_validated: z.boolean() });

/** The ownership check's answer: "ownership_validated" must be there, as a boolean. */
export const readOwnershipValidated = (json: unknown): boolean =>
  ownershipSchema.parse(json).ownership_validated;

/** A JSON array whose elements, each an object, are read in order. */
export function readList<T>(json: unknown, read: (item: unknown) => T): T[] {
  // Null or a single object throws instead of reading as an empty list; an empty array gives an
  // empty list.
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array');
  return json.map((item: unknown, i) => {
    // typeof is 'object' for null and for arrays too, so both need their own test. For [{}, null]
    // the error names item 1, and no partial list is returned.
    if (!item || typeof item !== 'object' || Array.isArray(item)) {
      throw new TypeError(`List item ${i} must be an object`);
    }
    // Only the item is passed on, so a reader never receives map's index and array as extra
    // arguments.
    return read(item);
  });
}
