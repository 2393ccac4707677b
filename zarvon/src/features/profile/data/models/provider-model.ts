/*
 * Reads a card payment system from JSON: the schema checks the types, then the shared readers fill
 * the gaps, so {} gives id -1, empty texts, no prefixes and inactive.
 */
import * as z from 'zod/mini';
import type { ProviderEntity } from '../../domain/entities/provider-entity';
import { flag, flagOf, id, idOf, text, textOf, texts, textsOf } from './profile-readers';

const schema = z.object({ id, name: text, key: text, prefixes: texts, is_active: flag });

export const ProviderModel = {
  fromJson(json: unknown): ProviderEntity {
    const v = schema.parse(json);
    return Object.freeze({
      id: idOf(v.id),
      name: textOf(v.name),
      key: textOf(v.key),
      prefixes: textsOf(v.prefixes),
      isActive: flagOf(v.is_active),
    });
  },
};
