import type { InternalAxiosRequestConfig } from 'axios';
import { StorageRepository } from '../singletons/storage';
import type { RequestStep } from './request-step';

/** Sends the chosen interface language, "uz" until one is chosen. */
export class LanguageInterceptor implements RequestStep {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('Accept-Language', StorageRepository.getString('language') || 'uz');
    return config;
  }
}
