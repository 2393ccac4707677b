import { z } from 'zod/mini';

const text = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? ''),
);

/** The fields the identity service read from a document photo; absent or null fields are "". */
export const CheckScanDocumentResponse = z.pipe(
  z.object({ doc_type: text, pinfl: text, birthday: text, document: text }),
  z.transform((j) => ({ docType: j.doc_type, pinfl: j.pinfl, birthday: j.birthday, document: j.document })),
);

export type CheckScanDocumentResponse = z.output<typeof CheckScanDocumentResponse>;
