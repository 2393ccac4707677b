import { defaultLocaleEntity } from '../../domain/entities/locale-entity';
import type { LanguageCode, LanguageEntity } from '../../domain/entities/language-entity';
import { isPlainObject, LocaleConverter } from './locale-model';

/** Reads the translations answer: one member per language code. */
export const LanguageModel = {
  /** A language the answer leaves out (or sends as null) keeps the default table. */
  fromJson(json: unknown): LanguageEntity {
    if (!isPlainObject(json)) throw new TypeError('The translations answer must be a JSON object');
    const read = (code: LanguageCode) => {
      const value = json[code];
      return value === undefined || value === null ? defaultLocaleEntity : LocaleConverter.fromJson(value);
    };
    return Object.freeze({
      uz: read('uz'),
      uk: read('uk'),
      ru: read('ru'),
      en: read('en'),
      kk: read('kk'),
      tj: read('tj'),
      kz: read('kz'),
    });
  },
};
