// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { expect, it } from 'vitest';
import { ServerError } from '../error/server-error';
import { createHttpClient } from './http-client';
import { nativeHttpAdapter, type NativeHttp } from './native-http-adapter';
import { addRetryInterceptor } from './retry-interceptor';

/**
 * Builds a client over a scripted phone layer. Each send takes the next answer: an Error is
 * thrown, anything else overrides the defaults. Once the list is empty, sends succeed with status
 * 200 and empty data, so a test must queue a failure for every send it wants to fail.
 */
function phone(answers: Array<Partial<HttpResponse> | Error>) {
  const calls: HttpOptions[] = [];
  const http: NativeHttp = {
    async request(options) {
      calls.push(options);
      const next = answers.shift() ?? {};
      if (next instanceof Error) throw next;
      return { data: {}, status: 200, headers: {}, url: options.url, ...next };
    },
  };
  const client = createHttpClient({ versionName: '2.4.1', adapter: nativeHttpAdapter(http) });
  // The short pause keeps the test quick; the number of retries stays at its default of one.
  addRetryInterceptor(client, { delayMs: 10 });
  return { client, calls };
}

it('hands a form to the phone part by part, in order, with redirects switched off', async () => {
  const { client, calls } = phone([{ data: { request_id: 'r-1' } }]);
  const form = new FormData();
  form.append('birthday', '1994-11-02');
  form.append('pinfl', '42011940150031');
  form.append(
    'selfie',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpg' }),
    'liveness.jpg',
  );
  const res = await client.post('https://id.example/face-id', form, { headers: { App: 'pavrek' } });
  expect(res.data).toEqual({ request_id: 'r-1' });
  const [call] = calls;
  // Extra fields are tolerated in objects, but the `data` array must match in length and order.
  // The selfie's bytes ff d8 ff split into the six-bit values 63, 61, 35 and 63, which base64
  // writes as "/9j/". Both time limits come from the client's single default.
  expect(call).toMatchObject({
    url: 'https://id.example/face-id',
    method: 'POST',
    disableRedirects: true,
    dataType: 'formData',
    connectTimeout: 30_000,
    readTimeout: 30_000,
    data: [
      { key: 'birthday', value: '1994-11-02', type: 'string' },
      { key: 'pinfl', value: '42011940150031', type: 'string' },
      {
        key: 'selfie',
        value: '/9j/',
        type: 'base64File',
        contentType: 'image/jpg',
        fileName: 'liveness.jpg',
      },
    ],
  });
  // The phone's layer draws the boundary; only the bare multipart type tells it to write parts.
  expect(call.headers).toMatchObject({
    'Content-Type': 'multipart/form-data',
    App: 'pavrek',
    'Sdk-Version': 'ionic:2.4.1',
  });
});

it('ends a redirect as a failed answer, sent once; a lost connection is sent again', async () => {
  // The adapter turns the 307 into an error that carries its response, so the status alone decides
  // against a repetition.
  const moved = phone([{ status: 307, headers: { Location: 'https://elsewhere.example/' } }]);
  const error = await moved.client
    .get('https://id.example/api/sdk-request-status/r-1')
    .catch((e: unknown) => e);
  expect(ServerError.handleError(error)).toEqual(new ServerError(307, ''));
  expect(moved.calls).toHaveLength(1);

  // Two errors are queued because the second send must fail too. Their text mentions no time-out,
  // so the adapter codes them as network errors, which are repeated.
  const lost = phone([new Error('Unable to resolve host'), new Error('Unable to resolve host')]);
  const second = await lost.client.get('https://id.example/x').catch((e: unknown) => e);
  expect(ServerError.handleError(second)).toEqual(new ServerError(500, 'Server error'));
  expect(lost.calls).toHaveLength(2);
});
