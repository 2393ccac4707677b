/*
 * Sends a failed request again through the same client when its failure qualifies. The response
 * handler asks `shouldRetry`, waits in `pause`, and hands the config back to the client, so a
 * repetition passes through the interceptors again. The attempt count travels on the config, which
 * is what ends the cycle.
 */
import { CanceledError, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { transportErrorKind, transportErrorStatus } from './transport-error';

/** Statuses after which a request is sent once more. */
export const RETRY_STATUSES: ReadonlySet<number> = new Set([401, 403, 502, 522, 599]);

export interface RetryOptions {
  retries?: number;
  delayMs?: number;
}

type RetryConfig = InternalAxiosRequestConfig & { retryAttempt?: number };

export function shouldRetry(error: unknown): boolean {
  const status = transportErrorStatus(error);
  // A status settles the matter alone: 502 is repeated, 500 is not. The error's kind counts only
  // when no answer arrived.
  if (status !== undefined) return RETRY_STATUSES.has(status);
  return transportErrorKind(error) === 'connectionError';
}

/**
 * Repeats a refused or unreachable request after a pause, with an empty "Authorization" header.
 * The pause ends early, as a cancelled request, when the request's signal aborts.
 */
export function addRetryInterceptor(
  client: AxiosInstance,
  { retries = 1, delayMs = 1000 }: RetryOptions = {},
) {
  client.interceptors.response.use(undefined, async (error: AxiosError) => {
    const config = error.config as RetryConfig | undefined;
    const attempt = config?.retryAttempt ?? 0;
    if (!config || attempt >= retries || !shouldRetry(error)) throw error;
    await pause(delayMs, config);
    // Must be set before resending: with one retry, the next failure then reads 1 and is thrown.
    config.retryAttempt = attempt + 1;
    config.headers.set('Authorization', '');
    return client.request(config);
  });
}

function pause(ms: number, config: RetryConfig): Promise<void> {
  const signal = config.signal as AbortSignal | undefined;
  return new Promise((resolve, reject) => {
    const cancelled = () => new CanceledError(undefined, undefined, config);
    // A signal that has already aborted fires no further event, so the listener below would miss
    // it.
    if (signal?.aborted) return reject(cancelled());
    const onAbort = () => {
      clearTimeout(timer);
      reject(cancelled());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
