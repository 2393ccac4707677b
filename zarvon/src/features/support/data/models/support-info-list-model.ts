/*
 * Checks the help list JSON with zod schemas and maps it, level by level, into frozen entities.
 * `fromJson` parses the whole body first, so a wrong type deep inside throws before any entity is
 * built. The converters then work on typed data: they rename the snake_case members and fill in
 * defaults, calling one another along the nesting from settings to additional data to contacts.
 * `countOr` is shared with the article model.
 */
import * as z from 'zod/mini';
import { nullableObject, optNumber, optText, textOr } from '../../../common/data/models/readers';
import type {
  AdditionalDataEntity,
  ContactsEntity,
  SupportInfoEntity,
  SupportInfoListEntity,
  SupportSettingsEntity,
} from '../../domain/entities/support-info-list-entity';

/** A count with its fraction dropped; 0 when missing or null. */
export const countOr = (v: number | null | undefined): number => (v == null ? 0 : Math.trunc(v));

/**
 * Declared innermost first, because each nested schema is used as a value by the next one while
 * the module loads.
 */
const contactsSchema = nullableObject(z.object({ phone: optText, email: optText }));
const additionalSchema = nullableObject(z.object({ contacts: contactsSchema }));
const settingsSchema = nullableObject(
  z.object({ call_center_phone: optText, emergency_phone: optText, additional_data: additionalSchema }),
);
const infoSchema = nullableObject(
  z.object({ title: optText, slug: optText, icon: optText, views_count: optNumber }),
);
const listSchema = z.object({ info_list: z.nullish(z.array(infoSchema)), settings: settingsSchema });

type Parsed<S extends z.ZodMiniType> = z.infer<S>;

// The converters read an already checked object (null read as empty) into its entity.

export const ContactsEntityConverter = {
  fromJson: (v: Parsed<typeof contactsSchema>): ContactsEntity =>
    Object.freeze({ phone: textOr(v.phone), email: textOr(v.email) }),
};

export const AdditionalDataEntityConverter = {
  fromJson: (v: Parsed<typeof additionalSchema>): AdditionalDataEntity =>
    Object.freeze({ contacts: ContactsEntityConverter.fromJson(v.contacts) }),
};

export const SupportSettingsEntityConverter = {
  fromJson: (v: Parsed<typeof settingsSchema>): SupportSettingsEntity =>
    Object.freeze({
      callCenterPhone: textOr(v.call_center_phone),
      emergencyPhone: textOr(v.emergency_phone),
      additionalData: AdditionalDataEntityConverter.fromJson(v.additional_data),
    }),
};

export const SupportInfoEntityConverter = {
  fromJson: (v: Parsed<typeof infoSchema>): SupportInfoEntity =>
    Object.freeze({
      title: textOr(v.title),
      slug: textOr(v.slug),
      icon: textOr(v.icon),
      viewsCount: countOr(v.views_count),
    }),
};

/** The JSON form of the help list. */
export const SupportInfoListModel = {
  /** Reads the answer object; a member of the wrong type throws. */
  fromJson(json: unknown): SupportInfoListEntity {
    const v = listSchema.parse(json);
    // `Object.freeze` is shallow, so the array is frozen separately from the object that holds it,
    // and each converter freezes its own result. A null row becomes a row of defaults instead of
    // being dropped, so the row count stays as the server sent it.
    return Object.freeze({
      infoList: Object.freeze((v.info_list ?? []).map(SupportInfoEntityConverter.fromJson)),
      settings: SupportSettingsEntityConverter.fromJson(v.settings),
    });
  },
};
