import type { AxiosAdapter, AxiosRequestConfig } from 'axios';
import { isNativePlatform } from '../platform/native';

export type NoRedirectOptions = Pick<AxiosRequestConfig, 'adapter' | 'fetchOptions'>;

/**
 * How every client of the app sends, so that no redirect is ever followed: a 3xx would carry a
 * request, its session and its files to wherever the answer points. In a browser fetch refuses it
 * (`redirect: 'error'`; axios's own redirect limit would switch fetch to "manual", which hands the
 * page an empty answer with status 0); on Android the native layer is called with redirects off.
 * Either way a redirect ends as a transport failure.
 */
export function noRedirectOptions(native = isNativePlatform()): NoRedirectOptions {
  if (native) return { adapter: nativeAdapter };
  return { adapter: 'fetch', fetchOptions: { redirect: 'error' } };
}

let native: Promise<AxiosAdapter> | null = null;

/** The native sender, loaded on first use so the browser build's first load does without it. */
const nativeAdapter: AxiosAdapter = async (config) => {
  native ??= import('../platform/native-http-adapter').then((m) => m.makeNativeHttpAdapter());
  return (await native)(config);
};
