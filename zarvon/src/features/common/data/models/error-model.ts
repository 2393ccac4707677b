import { z } from 'zod';

/** The server's error body: "error" (an error key) and "message". */
export interface ErrorEntity {
  readonly error: string;
  readonly message: string;
}

const schema = z.object({
  error: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
  message: z
    .string()
    .nullish()
    .transform((v) => v ?? ''),
});

export const ErrorModel = {
  /** Reads an error body; a value of another type under either key throws. */
  fromJson(json: unknown): ErrorEntity {
    return schema.parse(json);
  },
};
