import { z } from 'zod';

/** Text that may be missing or null, read as "". */
export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

/** A number that may be missing or null, with its fraction dropped; -1 when absent. */
export const optWhole = z
  .number()
  .nullish()
  .transform((v) => (v === null || v === undefined ? -1 : Math.trunc(v)));

/** A boolean that may be missing or null, read as false. Text such as "true" is refused. */
export const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);

/** A JSON object; null (or a missing member) is read as an empty object. */
export function nullableObject<T extends z.ZodType>(schema: T) {
  return z.preprocess((v) => v ?? {}, schema);
}
