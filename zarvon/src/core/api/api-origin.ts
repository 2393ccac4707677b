import axios, { type InternalAxiosRequestConfig } from 'axios';
import { appConfig } from '../config/app-config';

const pageAddress = () => (typeof location === 'undefined' ? 'http://localhost/' : location.href);

/** The full address a request goes to, resolved the way the client resolves it. */
export function requestAddress(
  config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL' | 'params'>,
): URL | null {
  try {
    const uri = axios.getUri({
      url: config.url,
      baseURL: config.baseURL ?? appConfig.apiBaseUrl,
      params: config.params,
    });
    return new URL(uri, pageAddress());
  } catch {
    return null;
  }
}

/**
 * Whether a request goes to the API's own origin (that of the client's base address). The session
 * and device headers, and the token refresh, are only for that origin: a "next" address naming
 * another host gets none of them.
 */
export function isApiRequest(
  config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL' | 'params'>,
): boolean {
  const target = requestAddress(config);
  if (!target) return false;
  try {
    const api = new URL(config.baseURL ?? appConfig.apiBaseUrl, pageAddress());
    return target.origin === api.origin;
  } catch {
    return false;
  }
}
