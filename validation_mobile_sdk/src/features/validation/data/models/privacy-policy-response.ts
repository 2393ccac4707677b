/*
 * Checks the static page's JSON and renames its two dates to camelCase; a null or absent field
 * becomes undefined, so a page without content still parses.
 */
import { z } from 'zod/mini';

/**
 * Accepts a string, null or nothing; a value of another type, such as a number, fails the parse.
 */
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? undefined),
);

/** The privacy text page; only `content` (HTML) is shown. */
export const PrivacyPolicyResponse = z.pipe(
  z.object({
    id: optionalText,
    title: optionalText,
    type: optionalText,
    source: z.pipe(
      z.nullish(z.number()),
      z.transform((v) => v ?? undefined),
    ),
    content: optionalText,
    created_at: optionalText,
    updated_at: optionalText,
  }),
  z.transform((j) => ({
    id: j.id,
    title: j.title,
    type: j.type,
    source: j.source,
    content: j.content,
    createdAt: j.created_at,
    updatedAt: j.updated_at,
  })),
);

export type PrivacyPolicyResponse = z.output<typeof PrivacyPolicyResponse>;
