import { z } from 'zod';
import type { ProviderEntity } from '../../domain/entities/provider-entity';
import { flag, id, text, texts } from './profile-readers';

const schema = z.object({ id, name: text, key: text, prefixes: texts, is_active: flag });

export const ProviderModel = {
  fromJson(json: unknown): ProviderEntity {
    const v = schema.parse(json);
    return Object.freeze({ id: v.id, name: v.name, key: v.key, prefixes: v.prefixes, isActive: v.is_active });
  },
};
