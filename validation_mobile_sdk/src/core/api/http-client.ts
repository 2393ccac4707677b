import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { Capacitor } from '@capacitor/core';
import { sdkVersionHeader } from '../sdk-version';
import { createToken } from '../di/service-container';
import { nativeHttpAdapter } from './native-http-adapter';

/** The identity check's own HTTP client: its requests name full addresses. */
export const HttpClient = createToken<AxiosInstance>('validation_mobile_sdk/HttpClient');

export interface HttpClientOptions {
  /** The app's version name, sent in "Sdk-Version" after the platform word. */
  versionName: string;
  /** Applies to the whole exchange (axios cannot split connect, send and receive). */
  timeoutMs?: number;
  /** How requests leave the device; by default the platform's HTTP layer on a phone, fetch elsewhere. */
  adapter?: AxiosAdapter | 'fetch';
}

export function createHttpClient({
  versionName,
  timeoutMs = 30_000,
  adapter,
}: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    adapter: adapter ?? (Capacitor.isNativePlatform() ? nativeHttpAdapter() : 'fetch'),
    // A redirect is never followed, so a selfie and the person's data cannot be sent on to wherever
    // an answer points: a 3xx (in a browser, an opaque redirect) ends the request as a failed answer.
    maxRedirects: 0,
    fetchOptions: { redirect: 'manual' },
    timeout: timeoutMs,
    headers: {
      'Content-Type': 'application/json',
      'Sdk-Version': sdkVersionHeader(versionName),
    },
    // Time-outs are not repeated while a refused connection is, so the two must be told apart.
    transitional: { clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status < 300,
  });
  // Form data goes without a content type of ours: the platform writes it, with its boundary.
  // `false` keeps axios from filling one in (its JSON default would even turn the form into JSON).
  client.interceptors.request.use((config) => {
    if (config.data instanceof FormData) config.headers.set('Content-Type', false);
    return config;
  });
  return client;
}
