import type { InternalAxiosRequestConfig } from 'axios';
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

/** Puts the stored session on requests to the API. */
export class AuthenticationInterceptor implements RequestStep {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = authorizationValue();
    if (!token) return config;
    if (isAuthorizationExcluded(config.url)) return config;
    // The session is for our API only; an address on another host never sees it.
    if (!isApiRequest(config)) return config;
    config.headers.set('Authorization', token);
    return config;
  }
}
