import * as z from 'zod/mini';
import { optText, textOr } from './readers';

/** The server's error body: "error" (an error key) and "message". */
export interface ErrorEntity {
  readonly error: string;
  readonly message: string;
}

const schema = z.object({ error: optText, message: optText });

export const ErrorModel = {
  /** Reads an error body; a value of another type under either key throws. */
  fromJson(json: unknown): ErrorEntity {
    const v = schema.parse(json);
    return { error: textOr(v.error), message: textOr(v.message) };
  },
};
