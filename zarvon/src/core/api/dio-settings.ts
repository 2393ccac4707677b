import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { appConfig } from '../config/app-config';
import { CustomInterceptor } from '../data/interceptors/token-referesh-interceptor';
import { LanguageInterceptor } from '../data/interceptors/language-interceptor';
import { DeviceIdInterceptor } from '../data/interceptors/device-id-intercepter';
import { AuthenticationInterceptor } from '../data/interceptors/authorization-interceptor';
import { HeaderInterceptor } from '../data/interceptors/header-interceptor';
import { RequestLogger } from '../data/interceptors/request-logger';
import type { RequestStep } from '../data/interceptors/request-step';
import { noRedirectOptions } from './http-adapter';

// The header steps keep nothing of their own, so every client shares one of each.
const languageInterceptor = new LanguageInterceptor();
const deviceIdInterceptor = new DeviceIdInterceptor();
const authenticationInterceptor = new AuthenticationInterceptor();
const headerInterceptor = new HeaderInterceptor();
const transport = noRedirectOptions();

const TIMEOUT_MS = 35_000;

/** The time-out; a test build lets a browser test shorten it, so a late answer need not take 35 s. */
function requestTimeoutMs(): number {
  if (!import.meta.env.VITE_TEST_HOOKS || typeof window === 'undefined') return TIMEOUT_MS;
  const set = Number((window as { __zarvonTimeoutMs?: unknown }).__zarvonTimeoutMs);
  return set > 0 ? set : TIMEOUT_MS;
}

/** The settings of the app's REST client; `dio` builds a new client with them on every call. */
export class DioSettings {
  readonly baseOptions: CreateAxiosDefaults;

  constructor(baseUrl: string = appConfig.apiBaseUrl) {
    this.baseOptions = {
      baseURL: baseUrl,
      timeout: requestTimeoutMs(),
      // A redirect is never followed; it ends as a transport failure.
      ...transport,
      // Statuses up to 500 are answers for the caller; above that they are transport errors.
      validateStatus: (status) => status <= 500,
      // Request steps run last-added first; the chain below is written for that order.
      transitional: { legacyInterceptorReqResOrdering: true },
    };
  }

  /**
   * A new client with the base options and the chain, which acts on a request in this order:
   * refresh step, language, device id, session, device headers, logger; and on an answer: refresh
   * step first, logger last.
   */
  get dio(): AxiosInstance {
    const client = axios.create({ ...this.baseOptions, transitional: { ...this.baseOptions.transitional } });
    const logger = new RequestLogger();
    const requestChain: RequestStep[] = [
      languageInterceptor,
      deviceIdInterceptor,
      authenticationInterceptor,
      headerInterceptor,
      { onRequest: logger.onRequest },
    ];
    // axios runs request interceptors in reverse order of registration.
    for (const step of [...requestChain].reverse()) {
      client.interceptors.request.use((config) => step.onRequest(config), undefined, { synchronous: true });
    }
    client.interceptors.response.use(new CustomInterceptor().onResponse);
    client.interceptors.response.use(logger.onResponse, logger.onError);
    return client;
  }
}

if (import.meta.env.VITE_TEST_HOOKS && typeof window !== 'undefined') {
  // Lets the browser tests send a request through a client as the app builds it.
  const w = window as unknown as { __zarvonTest?: Record<string, unknown> };
  (w.__zarvonTest ??= {}).http = async (method: string, url: string, data?: unknown) => {
    try {
      const res = await new DioSettings().dio.request({ method, url, data });
      return { status: res.status };
    } catch (e) {
      const err = e as { code?: string; response?: { status?: number } };
      return { error: err.code ?? 'error', status: err.response?.status };
    }
  };
}
