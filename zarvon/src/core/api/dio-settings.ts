import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { appConfig } from '../config/app-config';
import { CustomInterceptor } from '../data/interceptors/token-referesh-interceptor';
import { LanguageInterceptor } from '../data/interceptors/language-interceptor';
import { DeviceIdInterceptor } from '../data/interceptors/device-id-intercepter';
import { AuthenticationInterceptor } from '../data/interceptors/authorization-interceptor';
import { HeaderInterceptor } from '../data/interceptors/header-interceptor';
import { RequestLogger } from '../data/interceptors/request-logger';
import type { RequestStep } from '../data/interceptors/request-step';

// The header steps keep nothing of their own, so every client shares one of each.
const languageInterceptor = new LanguageInterceptor();
const deviceIdInterceptor = new DeviceIdInterceptor();
const authenticationInterceptor = new AuthenticationInterceptor();
const headerInterceptor = new HeaderInterceptor();

/** The settings of the app's REST client; `dio` builds a new client with them on every call. */
export class DioSettings {
  readonly baseOptions: CreateAxiosDefaults;

  constructor(baseUrl: string = appConfig.apiBaseUrl) {
    this.baseOptions = {
      baseURL: baseUrl,
      timeout: 35_000,
      maxRedirects: 0,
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
