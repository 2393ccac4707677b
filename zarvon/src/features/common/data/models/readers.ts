import * as z from 'zod/mini';

// Members that may be missing or null. A model checks their types with these and then gives every
// default in one pass over the parsed object: one mapping per object costs far less than one per
// member on a long list.

/** Text, or null, or missing. */
export const optText = z.nullish(z.string());

/** A number, or null, or missing. */
export const optNumber = z.nullish(z.number());

/** A boolean, or null, or missing. Text such as "true" is refused. */
export const optBool = z.nullish(z.boolean());

/** A missing or null text read as "". */
export const textOr = (v: string | null | undefined): string => v ?? '';

/** A number with its fraction dropped; -1 when missing or null. */
export const wholeOr = (v: number | null | undefined): number =>
  v === null || v === undefined ? -1 : Math.trunc(v);

/** A missing or null boolean read as false. */
export const boolOr = (v: boolean | null | undefined): boolean => v ?? false;

/** A JSON object; null (or a missing member) is read as an empty object. */
export function nullableObject<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.transform((v: unknown): unknown => v ?? {}),
    schema,
  );
}
