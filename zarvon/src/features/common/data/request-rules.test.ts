// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import fc from 'fast-check';
import * as z from 'zod/mini';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../../demo-server/src/test-control';
import { DioSettings } from '../../../core/api/dio-settings';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { openTestStorage } from '../../../core/data/singletons/test-storage';
import { CustomDioException, ParsingException, ServerException } from '../../../core/exceptions/exceptions';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '../../../core/exceptions/failures';
import { GenericPagination } from './models/generic-pagination-model';
import { guard, requestFormA, requestFormB } from './request-rules';

/**
 * The path as the server matches it; the tests request "rules/" relative to the client's base
 * address.
 */
const PATH = '/api/v1/rules/';
/**
 * A strict reader: a list or a missing name makes it throw, which is how the wrong-shape rows
 * reach the parsing failure.
 */
const readHome = z.object({ id: z.number(), name: z.string() }).parse;

const demo = setUpTestDemo();
let dio: AxiosInstance;

beforeEach(async () => {
  await openTestStorage();
  dio = new DioSettings(demo.api).dio;
});

/**
 * Each variant has one distinguishing key, which check uses to choose its assertions.
 */
type Expected =
  | { right: unknown }
  | { server: [status: number, errorKey: string, message: string] }
  | { parsing: true }
  | { dio: true };

/**
 * Compares the result of guard with one expected outcome. The retry time must be -1 in the server
 * and transport cases, since the shared rows never ask guard to keep it.
 */
function check(result: { isLeft: boolean; left: Failure; right: unknown }, expected: Expected) {
  if ('right' in expected) return expect(result.right).toEqual(expected.right);
  const failure = result.left;
  if ('server' in expected) {
    expect(failure).toBeInstanceOf(ServerFailure);
    const [status, errorKey, message] = expected.server;
    expect([
      (failure as ServerFailure).statusCode,
      failure.errorKey,
      failure.message,
      failure.retryTime,
    ]).toEqual([status, errorKey, message, -1]);
  } else if ('parsing' in expected) {
    expect(failure).toBeInstanceOf(ParsingFailure);
    // The wording comes from whichever reader failed, so only its presence is checked.
    expect(failure.message).toBeTruthy();
  } else {
    expect(failure).toBeInstanceOf(DioFailure);
    // A transport failure carries neither message nor key, so a screen has to supply its own text.
    expect([failure.message, failure.errorKey, failure.retryTime]).toEqual([undefined, undefined, -1]);
  }
}

const ok = { status: 200, body: { id: 12, name: 'Uy' } };
const notFound = { status: 404, body: { error: 'home_not_found', message: 'Uy topilmadi' } };

/**
 * Each row holds a label, the scripted answer, the outcome under form A and the outcome under form
 * B. The forms part on three rows: a 400 without "error" (whole body as text against message with
 * an empty key), a 400 with a text body (unknown_error against a parsing failure), and a 500 (the
 * body's own error against a fixed server_error).
 */
const shared: Array<[string, Omit<ScriptedAnswer, 'path'>, Expected, Expected]> = [
  ['2xx read into the model', ok, { right: { id: 12, name: 'Uy' } }, { right: { id: 12, name: 'Uy' } }],
  ['2xx of the wrong shape', { status: 200, body: [{ id: 12 }] }, { parsing: true }, { parsing: true }],
  ['2xx that is not JSON', { status: 200, malformed: true }, { parsing: true }, { parsing: true }],
  [
    '404 with error and message',
    notFound,
    { server: [404, 'home_not_found', 'Uy topilmadi'] },
    { server: [404, 'home_not_found', 'Uy topilmadi'] },
  ],
  [
    '400 without "error"',
    { status: 400, body: { message: 'Noto‘g‘ri so‘rov' } },
    { server: [400, 'unknown_error', '{"message":"Noto‘g‘ri so‘rov"}'] },
    { server: [400, '', 'Noto‘g‘ri so‘rov'] },
  ],
  [
    '400 with a text body',
    { status: 400, body: 'Bad Request' },
    { server: [400, 'unknown_error', 'Bad Request'] },
    { parsing: true },
  ],
  [
    '400 whose "error" is not text',
    { status: 400, body: { error: 7, message: 'x' } },
    { parsing: true },
    { parsing: true },
  ],
  [
    '500 with an error body',
    { status: 500, body: { error: 'db_down', message: 'Ichki xato' } },
    { server: [500, 'db_down', 'Ichki xato'] },
    { server: [500, 'server_error', 'server_error'] },
  ],
  ['502', { status: 502, body: { error: 'bad_gateway' } }, { dio: true }, { dio: true }],
  ['a dropped connection', { drop: true }, { dio: true }, { dio: true }],
];

describe('data-source rule and repository rule', () => {
  it.each(shared)('%s', async (_label, answer, formA, formB) => {
    // Each form sends its own request, so the answer has to be served twice.
    demo.script({ path: PATH, ...answer, times: 2 });

    check(await guard(() => requestFormA(() => dio.get('rules/'), readHome)), formA);
    check(await guard(() => requestFormB(() => dio.get('rules/'), readHome)), formB);
  });

  // Calls the forms without guard, because guard turns both exceptions into the same DioFailure
  // and would hide the difference.
  it('form A wraps a transport failure, form B lets it pass', async () => {
    demo.script({ path: PATH, drop: true, times: 2 });

    await expect(requestFormA(() => dio.get('rules/'), readHome)).rejects.toBeInstanceOf(CustomDioException);
    // The catch turns the rejection into a value to inspect; had the request succeeded, the model
    // would land here and fail the next check.
    const passed = await requestFormB(() => dio.get('rules/'), readHome).catch((e: unknown) => e);
    expect(axios.isAxiosError(passed)).toBe(true);
  });

  // The operation rejects with a retry time of 73. By default guard replaces it with -1; only
  // keepRetryTime lets the 73 through.
  it('passes the retry time on only when asked to', async () => {
    const op = () =>
      Promise.reject(
        new ServerException({
          statusCode: 400,
          errorMessage: 'm',
          errorKey: 'phone_timeout',
          timeToRetry: 73,
        }),
      );

    expect((await guard(op)).left.retryTime).toBe(-1);
    expect((await guard(op, { keepRetryTime: true })).left.retryTime).toBe(73);
  });
});

describe('readers never throw anything but the two exceptions', () => {
  // Missing members take defaults, so {} reads as id -1 and title "", while a member of the wrong
  // type still throws.
  const item = z.object({ id: z._default(z.number(), -1), title: z._default(z.string(), '') }).parse;
  const readPage = (b: unknown) => GenericPagination.fromJson(b, item);
  // Supplies an answer without a server, so bodies that JSON could not carry, such as undefined,
  // can be tried too.
  const fake = (status: number, data: unknown) => () =>
    Promise.resolve({ status, data, statusText: '', headers: {}, config: { headers: {} } } as never);

  // None of these bodies counts as an object, so the error model is skipped and the body itself
  // becomes the message: null is written out as "null", undefined gives "", and a list gives its
  // JSON.
  it.each([
    ['a JSON null', null, 'null'],
    ['no body', undefined, ''],
    ['a list', [1, 2], '[1,2]'],
  ])('form A gives %s as the message of an unknown error', async (_label, body, message) => {
    const thrown = await requestFormA(fake(400, body), readPage).catch((e: unknown) => e);

    expect(thrown).toBeInstanceOf(ServerException);
    expect([(thrown as ServerException).errorKey, (thrown as ServerException).errorMessage]).toEqual([
      'unknown_error',
      message,
    ]);
  });

  it('handed any body with any answer status', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), fc.constantFrom(200, 204, 400, 401, 404, 500), async (body, status) => {
        // Both forms get the same body and status, so each generated case tests two calls.
        for (const form of [requestFormA, requestFormB]) {
          // Success and rejection both become plain values, letting one check cover them.
          const outcome = await form(fake(status, body), readPage).then(
            (page) => page,
            (e: unknown) => e,
          );
          // Anything else, such as a raw TypeError or a schema error, would mean an exception
          // escaped the wrapping in readAnswer.
          const allowed =
            outcome instanceof GenericPagination ||
            outcome instanceof ParsingException ||
            outcome instanceof ServerException;
          expect(allowed).toBe(true);
          // With status 200 a ServerException would be wrong: an unreadable body is a parsing
          // matter, not an error reported by the server.
          if (status === 200 && !(outcome instanceof GenericPagination))
            expect(outcome).toBeInstanceOf(ParsingException);
        }
      }),
      { numRuns: 300 },
    );
  });
});
