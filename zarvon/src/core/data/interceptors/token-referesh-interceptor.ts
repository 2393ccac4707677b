import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isApiRequest } from '../../api/api-origin';
import { appConfig } from '../../config/app-config';
import { AuthenticationStatus, statusController } from '../../auth/auth-status';
import { readTokenPair, removeTokens, storeTokenPair } from '../../auth/token-pair';
import { StorageRepository } from '../singletons/storage';
import { userAgentSettable } from './header-interceptor';

/** Answers and errors of a repetition: the later steps of the chain leave them alone. */
const repeated = new WeakSet<object>();

export function isRepeated(value: unknown): boolean {
  return typeof value === 'object' && value !== null && repeated.has(value);
}

function markRepeated<T>(value: T): T {
  if (typeof value === 'object' && value !== null) repeated.add(value);
  return value;
}

type RefreshOutcome =
  | { kind: 'refreshed' }
  /** The server refused the refresh token: the session is over. */
  | { kind: 'refused' }
  /** No usable answer (no connection, a time-out, a server fault, a broken pair): the session stands. */
  | { kind: 'failed'; code: string; message: string };

/**
 * The refresh in progress, shared by every client: tokens are process-wide, so while one refresh
 * runs every other refused request waits for it instead of spending the refresh token again.
 */
let inflight: Promise<RefreshOutcome> | null = null;

function refreshSession(refused: InternalAxiosRequestConfig): Promise<RefreshOutcome> {
  inflight ??= runRefresh(refused).finally(() => {
    inflight = null;
  });
  return inflight;
}

async function runRefresh(refused: InternalAxiosRequestConfig): Promise<RefreshOutcome> {
  const base = new URL(
    refused.baseURL ?? appConfig.apiBaseUrl,
    typeof location === 'undefined' ? undefined : location.href,
  );
  const headers: Record<string, string> = {
    'Device-Id': StorageRepository.getString('deviceId'),
    'Device-Name': StorageRepository.getString('deviceName'),
    'Device-Type': StorageRepository.getString('deviceType'),
    'Accept-Language': StorageRepository.getString('language'),
  };
  if (userAgentSettable()) headers['User-Agent'] = StorageRepository.getString('userAgent');
  try {
    // A plain client, so neither the session header, the logger nor a second refresh takes part.
    // It keeps the refused request's time-out: every waiting request hangs on this one answer.
    const answer = await axios
      .create()
      .post(
        new URL('users/token/refresh/', base).toString(),
        { refresh: StorageRepository.getString('refresh') },
        { headers, timeout: refused.timeout, validateStatus: (s) => s >= 200 && s <= 299 },
      );
    const pair = readTokenPair(answer.data);
    if (!pair)
      return {
        kind: 'failed',
        code: AxiosError.ERR_BAD_RESPONSE,
        message: 'The refresh answer holds no token pair',
      };
    console.info('***************************** refresh token function  called ');
    await storeTokenPair(pair);
    return { kind: 'refreshed' };
  } catch (e) {
    const status = axios.isAxiosError(e) ? e.response?.status : undefined;
    if (status !== undefined && status >= 400 && status <= 499) {
      await removeTokens();
      statusController.add(AuthenticationStatus.unauthenticated);
      return { kind: 'refused' };
    }
    const code = axios.isAxiosError(e) ? (e.code ?? AxiosError.ERR_NETWORK) : AxiosError.ERR_NETWORK;
    return { kind: 'failed', code, message: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * The first step of every client: on a 401 from the API it refreshes the session once and repeats
 * the refused request once with the new token.
 *
 * - No refresh token stored: the 401 goes to the caller.
 * - Refresh refused: both tokens are removed, `unauthenticated` is added, the caller gets the 401.
 * - Refresh without a usable answer: the tokens stay and the request ends as a transport failure.
 * - Refresh done: the repetition's answer goes to the caller whatever its status, except a second
 *   401, which removes the tokens, adds `unauthenticated` and hands the first 401 on.
 */
export class CustomInterceptor {
  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    if (response.status !== 401) return response;
    const refusedRequest = response.config;
    if (!isApiRequest(refusedRequest)) return response;
    if (!StorageRepository.getString('refresh')) return response;

    // Sent with a token that a finished refresh has already replaced: only the repetition is due.
    const sent = refusedRequest.headers.get('Authorization');
    const current = StorageRepository.getString('token');
    const stale = typeof sent === 'string' && sent !== '' && current !== '' && sent !== current;
    if (inflight || !stale) {
      const outcome = await refreshSession(refusedRequest);
      if (outcome.kind === 'refused') return response;
      if (outcome.kind === 'failed') {
        throw new AxiosError(outcome.message, outcome.code, refusedRequest, response.request);
      }
    }
    return this.repeat(refusedRequest, response);
  };

  /** Sends the refused request again as it was (address, body, time-outs), with the current token. */
  private async repeat(request: InternalAxiosRequestConfig, refused: AxiosResponse): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(request.headers);
    const token = StorageRepository.getString('token');
    if (token.replaceAll('Bearer ', '').trim()) headers.set('Authorization', token);
    let answer: AxiosResponse;
    try {
      answer = await axios.create().request({ ...request, headers });
    } catch (e) {
      throw markRepeated(e);
    }
    if (answer.status === 401) {
      await removeTokens();
      statusController.add(AuthenticationStatus.unauthenticated);
      return refused;
    }
    return markRepeated(answer);
  }
}
