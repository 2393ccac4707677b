import axios, { type AxiosInstance } from 'axios';
import { sdkVersionHeader } from '../sdk-version';
import { createToken } from '../di/service-container';

/** The identity check's own HTTP client: its requests name full addresses. */
export const HttpClient = createToken<AxiosInstance>('validation_mobile_sdk/HttpClient');

export interface HttpClientOptions {
  /** The app's version name, sent in "Sdk-Version" after the platform word. */
  versionName: string;
  /** Applies to the whole exchange (axios cannot split connect, send and receive). */
  timeoutMs?: number;
}

export function createHttpClient({ versionName, timeoutMs = 30_000 }: HttpClientOptions): AxiosInstance {
  return axios.create({
    timeout: timeoutMs,
    headers: {
      'Content-Type': 'application/json',
      'Sdk-Version': sdkVersionHeader(versionName),
    },
    // Time-outs are not repeated while a refused connection is, so the two must be told apart.
    transitional: { clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status < 300,
  });
}
