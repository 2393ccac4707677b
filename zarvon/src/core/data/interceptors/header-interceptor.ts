import type { InternalAxiosRequestConfig } from 'axios';
import { isApiRequest } from '../../api/api-origin';
import { isNativePlatform } from '../../platform/native';
import { StorageRepository } from '../singletons/storage';
import type { RequestStep } from './request-step';

/**
 * A browser (and the web view, unless requests go through the native HTTP bridge) refuses to let a
 * page set "User-Agent" and reports each attempt as an error; there it sends its own.
 */
export const userAgentSettable = (): boolean => isNativePlatform() || typeof XMLHttpRequest === 'undefined';

/** Describes the device to the API on every request. */
export class HeaderInterceptor implements RequestStep {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!isApiRequest(config)) return config;
    const h = config.headers;
    h.set('Device-Name', StorageRepository.getString('deviceName'));
    if (userAgentSettable()) h.set('User-Agent', StorageRepository.getString('userAgent'));
    h.set('Device-Type', StorageRepository.getString('deviceType'));
    h.set('App-Version', StorageRepository.getString('appVersion'));
    return config;
  }
}
