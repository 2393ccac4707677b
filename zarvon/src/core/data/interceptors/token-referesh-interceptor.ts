import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isApiRequest } from '../../api/api-origin';
import { noRedirectOptions } from '../../api/http-adapter';
import { appConfig } from '../../config/app-config';
import { AuthenticationStatus, statusController } from '../../auth/auth-status';
import {
  authorizationValue,
  clearSession,
  hasAccessToken,
  readTokenPair,
  refreshToken,
  storeTokenPair,
} from '../../auth/session';
import { createLogger } from '../../platform/logger';
import { StorageRepository } from '../singletons/storage';
import { putAuthorization } from './authorization-interceptor';
import { userAgentSettable } from './header-interceptor';

const log = createLogger('auth');
const transport = noRedirectOptions();

/** Answers and errors of a repetition: the later steps of the chain leave them alone. */
const repeated = new WeakSet<object>();

export function isRepeated(value: unknown): boolean {
  return typeof value === 'object' && value !== null && repeated.has(value);
}

function markRepeated<T>(value: T): T {
  if (typeof value === 'object' && value !== null) repeated.add(value);
  return value;
}

/**
 * How a refresh ended. Only a refusal of the refresh token ends the session; an answer that says
 * nothing about the token (no connection, a time-out, 408, 429, a server fault, a broken pair)
 * leaves the session as it was.
 */
type RefreshOutcome = 'refreshed' | 'refused' | 'unavailable';

/** The statuses with which the server refuses a refresh token. */
const REFUSING_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

/**
 * The refresh in progress, shared by every client: tokens are process-wide, so while one refresh
 * runs every other refused request waits for it instead of spending the refresh token again.
 */
let inflight: Promise<RefreshOutcome> | null = null;

/**
 * The last refresh token the server refused. A request refused after that, while the session is
 * still being wound up, goes straight to its repetition: the token is not sent again and the loss
 * of the session is not announced twice.
 */
let refusedRefreshToken: string | null = null;

function refreshSession(refused: InternalAxiosRequestConfig): Promise<RefreshOutcome> {
  inflight ??= runRefresh(refused).finally(() => {
    inflight = null;
  });
  return inflight;
}

function refreshHeaders(): Record<string, string> {
  // In this order: device id, device name, user agent, device type, language.
  const headers: Record<string, string> = {
    'Device-Id': StorageRepository.getString('deviceId'),
    'Device-Name': StorageRepository.getString('deviceName'),
  };
  if (userAgentSettable()) headers['User-Agent'] = StorageRepository.getString('userAgent');
  headers['Device-Type'] = StorageRepository.getString('deviceType');
  headers['Accept-Language'] = StorageRepository.getString('language');
  return headers;
}

async function runRefresh(refused: InternalAxiosRequestConfig): Promise<RefreshOutcome> {
  const base = new URL(
    refused.baseURL ?? appConfig.apiBaseUrl,
    typeof location === 'undefined' ? undefined : location.href,
  );
  const spent = refreshToken();
  try {
    // A plain client, so neither the session header, the logger nor a second refresh takes part.
    // It keeps the refused request's time-out: every waiting request hangs on this one answer.
    const answer = await axios
      .create(transport)
      .post(
        new URL('users/token/refresh/', base).toString(),
        { refresh: spent },
        { headers: refreshHeaders(), timeout: refused.timeout, validateStatus: (s) => s >= 200 && s <= 299 },
      );
    const body = (answer.data ?? {}) as Record<string, unknown>;
    const pair = typeof body === 'object' ? readTokenPair(body.access, body.refresh) : null;
    if (!pair) return 'unavailable';
    log.info('***************************** refresh token function  called ');
    await storeTokenPair(pair);
    return 'refreshed';
  } catch (e) {
    const status = axios.isAxiosError(e) ? e.response?.status : undefined;
    if (status === undefined || !REFUSING_STATUSES.has(status)) return 'unavailable';
    refusedRefreshToken = spent;
    statusController.add(AuthenticationStatus.unauthenticated);
    return 'refused';
  }
}

/**
 * Ends the session after a repetition the server refused. Only the first of several refused
 * requests finds a token to remove, so the loss of the session is announced once.
 */
async function endSession(): Promise<void> {
  const hadSession = hasAccessToken();
  await clearSession();
  if (hadSession) statusController.add(AuthenticationStatus.unauthenticated);
}

/**
 * The first step of every client: on a 401 from the API it refreshes the session once and repeats
 * the refused request once with the new token.
 *
 * - No refresh token stored: the 401 goes to the caller.
 * - Refresh without a usable answer (no connection, a time-out, 408, 429, 5xx, a broken pair): the
 *   tokens stay and the caller gets the 401.
 * - Refresh refused (400, 401, 403): `unauthenticated` is added once; the request is still repeated
 *   once with the stored token, and unless that succeeds the session is cleared and the caller
 *   gets the 401.
 * - Refresh done: the repetition's answer goes to the caller whatever its status, except a second
 *   401, which clears the session, adds `unauthenticated` and hands the first 401 on.
 */
export class CustomInterceptor {
  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    if (response.status !== 401) return response;
    const refusedRequest = response.config;
    if (!isApiRequest(refusedRequest)) return response;
    const refresh = refreshToken();
    if (!refresh) return response;
    if (refresh === refusedRefreshToken) return this.repeatAfterRefusal(refusedRequest, response);

    // Sent with a token that a finished refresh has already replaced: only the repetition is due.
    const sent = refusedRequest.headers.get('Authorization');
    const current = authorizationValue();
    const stale = typeof sent === 'string' && sent !== '' && current !== '' && sent !== current;
    if (inflight || !stale) {
      const outcome = await refreshSession(refusedRequest);
      if (outcome === 'unavailable') return response;
      if (outcome === 'refused') return this.repeatAfterRefusal(refusedRequest, response);
    }
    return this.repeat(refusedRequest, response);
  };

  /** Sends the refused request again as it was (address, body, time-outs), with the current token. */
  private async repeat(request: InternalAxiosRequestConfig, refused: AxiosResponse): Promise<AxiosResponse> {
    let answer: AxiosResponse;
    try {
      answer = await send(request);
    } catch (e) {
      throw markRepeated(e);
    }
    if (answer.status === 401) {
      await endSession();
      return refused;
    }
    return markRepeated(answer);
  }

  /** After a refused refresh: one more try with what is stored; any failure ends the session. */
  private async repeatAfterRefusal(
    request: InternalAxiosRequestConfig,
    refused: AxiosResponse,
  ): Promise<AxiosResponse> {
    const answer = await send(request).catch(() => null);
    if (answer && answer.status >= 200 && answer.status <= 299) return markRepeated(answer);
    await clearSession();
    return refused;
  }
}

/**
 * Sends a request once more through a plain client, with the stored token put on it by the same
 * rules as the first time: never on a sign-in path, never to another origin.
 */
function send(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(request.headers);
  putAuthorization(request, headers);
  return axios.create().request({ ...transport, ...request, headers });
}
