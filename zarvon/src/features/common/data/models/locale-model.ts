import {
  localeKeys,
  missingKeyText,
  type LocaleEntity,
  type LocaleKey,
} from '../../domain/entities/locale-entity';

/** Reads one language's table from the server's object. */
export const LocaleModel = {
  /**
   * A missing or null member gives the key's own text; any other non-text member fails the whole
   * read, so a half-broken table never reaches the screens. Members that are not keys are ignored.
   */
  fromJson(json: Record<string, unknown>): LocaleEntity {
    const table = {} as Record<LocaleKey, string>;
    for (const key of localeKeys) {
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      if (value === undefined || value === null) table[key] = missingKeyText(key);
      else if (typeof value === 'string') table[key] = value;
      else throw new TypeError(`Translation "${key}" is not text: ${describe(value)}`);
    }
    return Object.freeze(table);
  },
};

/** Reads a language member that may be null (read as an empty object). */
export const LocaleConverter = {
  fromJson(json: unknown): LocaleEntity {
    if (json === null || json === undefined) return LocaleModel.fromJson({});
    if (!isPlainObject(json)) throw new TypeError(`A translation table must be an object: ${describe(json)}`);
    return LocaleModel.fromJson(json);
  },
};

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function describe(v: unknown): string {
  return Array.isArray(v) ? 'a list' : typeof v;
}
