import { z } from 'zod';

const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** The privacy text page; only `content` (HTML) is shown. */
export const PrivacyPolicyResponse = z
  .object({
    id: optionalText,
    title: optionalText,
    type: optionalText,
    source: z
      .number()
      .nullish()
      .transform((v) => v ?? undefined),
    content: optionalText,
    created_at: optionalText,
    updated_at: optionalText,
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    type: j.type,
    source: j.source,
    content: j.content,
    createdAt: j.created_at,
    updatedAt: j.updated_at,
  }));

export type PrivacyPolicyResponse = z.output<typeof PrivacyPolicyResponse>;
