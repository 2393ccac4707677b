import type { AxiosHeaders, InternalAxiosRequestConfig } from 'axios';
import { isApiRequest } from '../../api/api-origin';
import { authorizationValue } from '../../auth/session';
import type { RequestStep } from './request-step';

/** Paths that sign in or are read before sign-in: they never carry the session. */
export const AUTHORIZATION_EXCLUDED_PATHS: readonly string[] = [
  'users/oneid/login/',
  'users/login/confirm/',
  'users/lumira-id/login/',
  'common/feature/',
  'common/soon-for-mobile/',
  'payments/regions/',
];

/** Whether a request path, as given to the client, is one that never carries "Authorization". */
export function isAuthorizationExcluded(path: string | undefined): boolean {
  const p = path ?? '';
  return AUTHORIZATION_EXCLUDED_PATHS.some((text) => p.includes(text));
}

/**
 * Puts the stored session in a request's "Authorization" header, unless there is none, the path is
 * a sign-in one or the address is not the API's (the session is for our API only; another host
 * never sees it). Both the first sending and the refresh step's repetition come here.
 */
export function putAuthorization(
  request: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL' | 'params'>,
  headers: AxiosHeaders,
): void {
  const token = authorizationValue();
  if (!token.replaceAll('Bearer ', '').trim()) return;
  if (isAuthorizationExcluded(request.url) || !isApiRequest(request)) return;
  headers.set('Authorization', token);
}

/** Puts the stored session on requests to the API. */
export class AuthenticationInterceptor implements RequestStep {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    putAuthorization(config, config.headers);
    return config;
  }
}
