import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  createLogger,
  isSecretKey,
  REDACTED,
  redactSecrets,
  redactText,
  type Logger,
  type LogSink,
} from '../../platform/logger';
import { requestAddress } from '../../api/api-origin';
import { isRepeated } from './token-referesh-interceptor';

export interface RequestLoggerOptions {
  /** Whether headers and bodies are written; only development builds do. */
  dev?: boolean;
  sink?: LogSink;
}

/** Longest body text written; a page of thousands of items would flood the console. */
const BODY_LIMIT = 2000;

/**
 * Writes each request and its answer or transport error to the console. Every build writes the
 * method, the address and the status; development builds also write headers and bodies. The
 * Authorization value, tokens, codes, SMS sessions, phone numbers and PINFLs are never written.
 */
export class RequestLogger {
  private readonly log: Logger;
  private readonly verbose: boolean;
  private readonly started = new WeakMap<object, number>();

  constructor(opts: RequestLoggerOptions = {}) {
    this.verbose = opts.dev ?? import.meta.env.DEV;
    this.log = createLogger('http', { dev: true, sink: opts.sink });
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.started.set(config, Date.now());
    this.log.info(`--> ${describe(config)}`);
    if (this.verbose) {
      this.log.info('headers', headersForLog(config.headers));
      if (config.data !== undefined) this.log.info('body', bodyForLog(config.data));
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (isRepeated(response)) return response;
    this.log.info(`<-- ${response.status} ${describe(response.config)}${this.took(response.config)}`);
    if (this.verbose) {
      this.log.info('headers', headersForLog(response.headers));
      this.log.info('body', bodyForLog(response.data));
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (!isRepeated(error)) {
      const e = error as Partial<AxiosError>;
      const where = e.config ? describe(e.config) + this.took(e.config) : '';
      const status = e.response?.status ? `${e.response.status} ` : '';
      this.log.warn(`<-- ${status}${e.code ?? 'error'} ${where}: ${redactText(e.message ?? String(error))}`);
    }
    return Promise.reject(error);
  };

  private took(config: object): string {
    const at = this.started.get(config);
    return at === undefined ? '' : ` (${Date.now() - at} ms)`;
  }
}

function describe(config: InternalAxiosRequestConfig): string {
  const method = (config.method ?? 'get').toUpperCase();
  const address = requestAddress(config);
  if (!address) return `${method} ${config.url ?? ''}`;
  // Query values under secret names (a phone, a code) are hidden like body fields.
  for (const key of [...address.searchParams.keys()]) {
    if (isSecretKey(key)) address.searchParams.set(key, REDACTED);
  }
  return `${method} ${address.toString()}`;
}

function headersForLog(headers: unknown): Record<string, unknown> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : { ...(headers as object) };
  return redactSecrets(plain) as Record<string, unknown>;
}

function bodyForLog(data: unknown): unknown {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return redactText(data.length > BODY_LIMIT ? data.slice(0, BODY_LIMIT) + '…' : data);
    }
  }
  const safe = redactSecrets(value);
  const text = JSON.stringify(safe) ?? String(safe);
  return text.length > BODY_LIMIT ? text.slice(0, BODY_LIMIT) + '…' : safe;
}
