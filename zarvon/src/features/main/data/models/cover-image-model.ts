import * as z from 'zod/mini';
import type { CoverImageEntity } from '../../domain/entities/cover-image-entity';

const text = z.nullish(z.string());

const schema = z.object({
  name: text,
  size: z.nullish(z.number()),
  original: text,
  s100x100: text,
  s500x500: text,
  s1000x1000: text,
});

/** Reads a picture object; null reads as an empty object, a member of the wrong kind throws. */
export const CoverImageEntityConverter = {
  fromJson(json: unknown): CoverImageEntity {
    const v = schema.parse(json ?? {});
    return Object.freeze({
      name: v.name ?? '',
      size: v.size == null ? -1 : Math.trunc(v.size),
      original: v.original ?? '',
      s100x100: v.s100x100 ?? '',
      s500x500: v.s500x500 ?? '',
      s1000x1000: v.s1000x1000 ?? '',
    });
  },
};
