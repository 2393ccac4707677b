import { appConfig } from '../../../../core/config/app-config';
import type { SsoFallback } from './sso-address';

const env = import.meta.env;
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

/**
 * Development and test builds may open provider pages served from the app's own origin over http,
 * and their fallback page is the demo server's stand-in for the government service.
 */
export const ssoDevBuild = env.DEV || appConfig.testHooks;

export const ssoEnv = { origin, devBuild: ssoDevBuild };

export const ssoFallback: SsoFallback = ssoDevBuild
  ? { base: `${origin}/sso/oneid`, redirect: `${origin}/sso/callback/lumira` }
  : {
      base: env.VITE_ONEID_SSO_BASE_URL || 'https://sso.egov.uz',
      redirect: env.VITE_ONEID_FALLBACK_REDIRECT_URL || 'https://id.lumira.uz/api/v1/users/oneid/callback/',
    };
