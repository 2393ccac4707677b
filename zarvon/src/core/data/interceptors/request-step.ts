import type { InternalAxiosRequestConfig } from 'axios';

/** A step of the request chain that works on the request before it is sent. */
export interface RequestStep {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
}
