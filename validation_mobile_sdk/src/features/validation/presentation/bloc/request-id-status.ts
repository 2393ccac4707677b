/** The identity service's verdict on a submitted request. */
export type RequestIdStatus =
  'initial' | 'waiting' | 'invalidDocumentOrPin' | 'verified' | 'photoNotVerified';

const BY_TEXT: Record<string, RequestIdStatus> = {
  waiting: 'waiting',
  invalid_document_or_pin: 'invalidDocumentOrPin',
  verified: 'verified',
  photo_not_verified: 'photoNotVerified',
};

/** Any other text, or none, means no verdict: the entry form. */
export function requestIdStatusFromText(text: string | undefined): RequestIdStatus {
  return Object.hasOwn(BY_TEXT, text ?? '') ? BY_TEXT[text as string] : 'initial';
}
