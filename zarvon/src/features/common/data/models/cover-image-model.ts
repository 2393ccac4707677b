import * as z from 'zod/mini';
import { optNumber, optText, textOr, wholeOr } from './readers';
import type { CoverImageEntity } from '../../domain/entities/cover-image-entity';

const schema = z.object({
  name: optText,
  size: optNumber,
  original: optText,
  s100x100: optText,
  s500x500: optText,
  s1000x1000: optText,
});

/** A picture member: an object, or null or missing for the empty picture. */
export const optCoverImage = z.nullish(schema);

export function toCoverImage(v: z.infer<typeof schema> | null | undefined): CoverImageEntity {
  const c = v ?? {};
  return Object.freeze({
    name: textOr(c.name),
    size: wholeOr(c.size),
    original: textOr(c.original),
    s100x100: textOr(c.s100x100),
    s500x500: textOr(c.s500x500),
    s1000x1000: textOr(c.s1000x1000),
  });
}

/** Reads a picture object; null reads as an empty object, a member of the wrong kind throws. */
export const CoverImageEntityConverter = {
  fromJson: (json: unknown): CoverImageEntity => toCoverImage(optCoverImage.parse(json)),
};
