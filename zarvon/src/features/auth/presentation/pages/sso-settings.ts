import { appConfig } from '../../../../core/config/app-config';
import type { SsoFallback } from './sso-address';

const env = import.meta.env;
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;

/** Provider pages on this origin are accepted in every build, as https ones are. */
export const ssoEnv = { origin };

/** In development and test builds the fallback is the demo server's stand-in for the government service. */
const ssoDevBuild = env.DEV || appConfig.testHooks;

export const ssoFallback: SsoFallback = ssoDevBuild
  ? { base: `${origin}/sso/oneid`, redirect: `${origin}/sso/callback/lumira` }
  : {
      base: env.VITE_ONEID_SSO_BASE_URL || 'https://sso.egov.uz',
      redirect: env.VITE_ONEID_FALLBACK_REDIRECT_URL || 'https://id.lumira.uz/api/v1/users/oneid/callback/',
    };
