import { z } from 'zod/mini';

/**
 * Build-time addresses of the identity service and of the platform serving the privacy text.
 * Unset, they are paths on the origin the page is served from.
 */
const schema = z.object({
  identityBaseUrl: z.url(),
  platformBaseUrl: z.url(),
});

export type SdkConfig = z.infer<typeof schema>;

const env = import.meta.env;
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

function address(value: string | undefined, path: string): string {
  const v = (value ?? '').trim();
  const url = v ? new URL(v, origin + '/').href : origin + path;
  return url.endsWith('/') ? url : url + '/';
}

export const sdkConfig: SdkConfig = schema.parse({
  identityBaseUrl: address(env.VITE_IDENTITY_BASE_URL, '/identity/'),
  platformBaseUrl: address(env.VITE_PLATFORM_BASE_URL, '/platform/'),
});

/** `path` (written with a leading "/") under `base`, without a doubled slash. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
