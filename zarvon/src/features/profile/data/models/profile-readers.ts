import { z } from 'zod';

export const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
export const id = z
  .number()
  .nullish()
  .transform((v) => (v == null ? -1 : Math.trunc(v)));
export const flag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);
export const texts = z
  .array(z.string())
  .nullish()
  .transform((v) => v ?? []);
