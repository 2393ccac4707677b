import { defaultLocaleEntity, type LocaleEntity } from './locale-entity';

/** The interface languages in the order the pickers offer them; "uz" is the default. */
export const languageCodes = ['uz', 'uk', 'kk', 'kz', 'tj', 'en', 'ru'] as const;

/** "uk", "kk" and "kz" are this app's own codes (Cyrillic Uzbek, Karakalpak, Kazakh), not ISO ones. */
export type LanguageCode = (typeof languageCodes)[number];

export const defaultLanguageCode: LanguageCode = 'uz';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (languageCodes as readonly string[]).includes(code);
}

/** The seven translation tables of one load, one per language code. */
export interface LanguageEntity {
  readonly uz: LocaleEntity;
  readonly uk: LocaleEntity;
  readonly ru: LocaleEntity;
  readonly en: LocaleEntity;
  readonly kk: LocaleEntity;
  readonly tj: LocaleEntity;
  readonly kz: LocaleEntity;
}

/** Every language on the default table: what the app holds before the translations load. */
export const defaultLanguageEntity: LanguageEntity = Object.freeze({
  uz: defaultLocaleEntity,
  uk: defaultLocaleEntity,
  ru: defaultLocaleEntity,
  en: defaultLocaleEntity,
  kk: defaultLocaleEntity,
  tj: defaultLocaleEntity,
  kz: defaultLocaleEntity,
});
