import { hasAccessToken, refreshToken } from '../../../../core/auth/session';
import { ServerFailure, type Failure } from '../../../../core/exceptions/failures';

/**
 * Whether a failed profile request means the server no longer accepts the session. Only a 401 or
 * 403 does: the request pipeline has already tried the refresh token by then, and cleared the
 * session if the server refused it. A 401 that comes back with both tokens still stored is one
 * whose refresh got no usable answer (no connection, a time-out, a server fault): like any server
 * fault, an unreadable answer or no answer at all, it says nothing about the session, which is kept.
 */
export function refusesSession(failure: Failure): boolean {
  if (!(failure instanceof ServerFailure)) return false;
  if (failure.statusCode === 403) return true;
  if (failure.statusCode !== 401) return false;
  return !(hasAccessToken() && refreshToken() !== '');
}
