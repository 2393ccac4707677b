import type { InternalAxiosRequestConfig } from 'axios';
import { isApiRequest } from '../../api/api-origin';
import { StorageRepository } from '../singletons/storage';
import type { RequestStep } from './request-step';

/** Sends the stored device id to the API, when the device has one. */
export class DeviceIdInterceptor implements RequestStep {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const deviceId = StorageRepository.getString('deviceId');
    if (deviceId && isApiRequest(config)) config.headers.set('Device-ID', deviceId);
    return config;
  }
}
