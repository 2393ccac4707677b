import { z } from 'zod/mini';

const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? undefined),
);

/** The state of a submitted face-identification request. */
export const FaceIdRequestStatusResponse = z.object({ id: optionalText, status: optionalText });

export type FaceIdRequestStatusResponse = z.output<typeof FaceIdRequestStatusResponse>;
