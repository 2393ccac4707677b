import * as z from 'zod/mini';

// Members that may be missing or null. A model checks their types with these and then gives every
// default in one pass over the parsed object, which costs far less on a long list than one mapping
// per member.
export const text = z.nullish(z.string());
export const id = z.nullish(z.number());
export const flag = z.nullish(z.boolean());
/** A nested record: checked by its own converter, which reads null as the empty record. */
export const nested = z.optional(z.unknown());

/** A missing or null text read as "". */
export const textOf = (v: string | null | undefined): string => v ?? '';
/** An id with its fraction dropped; -1 when missing or null. */
export const idOf = (v: number | null | undefined): number => (v == null ? -1 : Math.trunc(v));
/** A missing or null boolean read as false. */
export const flagOf = (v: boolean | null | undefined): boolean => v ?? false;

/** A converter of a nested record: null or missing gives `empty`, anything else must read. */
export function converter<T>(read: (json: unknown) => T, empty: T): { fromJson(json: unknown): T } {
  return { fromJson: (json) => (json == null ? empty : read(json)) };
}
