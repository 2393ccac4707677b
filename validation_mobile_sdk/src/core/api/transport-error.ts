import { isAxiosError, isCancel } from 'axios';

/** What went wrong with a request, in the terms the failure texts and the repetition rule use. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function transportErrorKind(error: unknown): TransportErrorKind {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  // The client asks axios to tell time-outs apart from aborts; it cannot tell which phase ran out.
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** The answer's status of a failed request, or undefined when none arrived. */
export function transportErrorStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
