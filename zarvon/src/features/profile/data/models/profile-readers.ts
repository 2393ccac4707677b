import * as z from 'zod/mini';

// Members that may be missing or null. A model checks their types with these and then gives every
// default in one pass over the parsed object, which costs far less on a long list than one mapping
// per member.
export const text = z.nullish(z.string());
export const id = z.nullish(z.number());
export const flag = z.nullish(z.boolean());
export const texts = z.nullish(z.array(z.string()));

/** A missing or null text read as "". */
export const textOf = (v: string | null | undefined): string => v ?? '';
/** An id with its fraction dropped; -1 when missing or null. */
export const idOf = (v: number | null | undefined): number => (v == null ? -1 : Math.trunc(v));
/** A missing or null boolean read as false. */
export const flagOf = (v: boolean | null | undefined): boolean => v ?? false;
/** A missing or null list of texts read as an empty list. */
export const textsOf = (v: string[] | null | undefined): string[] => v ?? [];
