import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

/** The fields the identity service read from a document photo; absent or null fields are "". */
export const CheckScanDocumentResponse = z
  .object({ doc_type: text, pinfl: text, birthday: text, document: text })
  .transform((j) => ({ docType: j.doc_type, pinfl: j.pinfl, birthday: j.birthday, document: j.document }));

export type CheckScanDocumentResponse = z.output<typeof CheckScanDocumentResponse>;
