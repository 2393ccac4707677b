import { ServerFailure, type Failure } from '../../../../core/exceptions/failures';

/**
 * Whether a failed profile request means the server no longer accepts the session. Only a 401 or
 * 403 does (the request pipeline has already tried the refresh token by then); a server fault, an
 * unreadable answer or no answer at all says nothing about the session, which is kept.
 */
export function refusesSession(failure: Failure): boolean {
  return failure instanceof ServerFailure && (failure.statusCode === 401 || failure.statusCode === 403);
}
