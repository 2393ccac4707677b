/*
 * Checks how axios errors become a status and a text, and how `failure` carries both on.
 * `answered` builds an error with a response, `unanswered` one with only a code, so no request is
 * sent.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from './failure';
import { ServerError } from './server-error';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const answered = (status: number, data: unknown) =>
  new AxiosError(
    'bad',
    'ERR_BAD_RESPONSE',
    config,
    {},
    { status, data, statusText: '', headers: {}, config },
  );
const unanswered = (code: string) => new AxiosError('failed', code, config);

describe('ServerError.handleError', () => {
  // A status with a fixed text wins over the body: 404 with message 'x' reads 'Not Found'. For 400
  // and 422 the body decides: the nested text beats 'outer', and 42 becomes '42'. Errors without a
  // response take 500 and its text.
  it.each([
    [answered(401, {}), 401, 'Token expired'],
    [answered(404, { message: 'x' }), 404, 'Not Found'],
    [answered(413, {}), 413, 'Request Entity Too Large'],
    [answered(500, { message: 'x' }), 500, 'Server error'],
    [answered(502, {}), 502, 'Server down'],
    [answered(400, { Error: { message: 'Rasm o‘qilmadi' }, message: 'outer' }), 400, 'Rasm o‘qilmadi'],
    [answered(400, { message: 'outer' }), 400, 'outer'],
    [answered(422, { message: 42 }), 422, '42'],
    [answered(400, '<html>bad gateway</html>'), 400, ''],
    [unanswered('ETIMEDOUT'), 500, 'Server error'],
    [unanswered('ERR_NETWORK'), 500, 'Server error'],
    [new CanceledError(), 500, 'Server error'],
  ])('%#: status %i reads "%s"', (error, status, message) => {
    const e = ServerError.handleError(error);
    expect(e).toEqual(new ServerError(status, message));
    expect(e.failure).toEqual(new ServerFailure(message, status));
  });

  // The 0 comes from the `failure` getter; `handleError` would have filled in 500 earlier.
  it('gives status 0 to a failure without a status', () => {
    expect(new ServerError(undefined, 'x').failure).toEqual(new ServerFailure('x', 0));
  });
});
