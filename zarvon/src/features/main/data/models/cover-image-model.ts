import { z } from 'zod';
import type { CoverImageEntity } from '../../domain/entities/cover-image-entity';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

const schema = z.object({
  name: text,
  size: z
    .number()
    .nullish()
    .transform((v) => (v == null ? -1 : Math.trunc(v))),
  original: text,
  s100x100: text,
  s500x500: text,
  s1000x1000: text,
});

/** Reads a picture object; null reads as an empty object, a member of the wrong kind throws. */
export const CoverImageEntityConverter = {
  fromJson(json: unknown): CoverImageEntity {
    return Object.freeze(schema.parse(json ?? {}));
  },
};
