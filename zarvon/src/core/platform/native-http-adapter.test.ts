// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { makeNativeHttpAdapter } from './native-http-adapter';

/** A client as the app builds it on Android, over a stand-in for the native HTTP layer. */
function clientOver(answer: Partial<HttpResponse> | Error) {
  const sent: HttpOptions[] = [];
  const client = axios.create({
    baseURL: 'https://api.example.uz/api/v1/',
    timeout: 35_000,
    // Replaces axios's default 2xx rule: 404 and 500 resolve, 501 and up reject. The adapter
    // throws on 300 to 399 before it consults this, so a 302 fails although it is below 500.
    validateStatus: (s) => s <= 500,
    adapter: makeNativeHttpAdapter(async (o) => {
      // Recorded before the throw below, so the options are kept for a failing send too.
      sent.push(o);
      if (answer instanceof Error) throw answer;
      // The spread comes last, so a test's fields win over these defaults and an empty answer
      // means a plain 200.
      return { status: 200, headers: {}, data: {}, url: o.url, ...answer };
    }),
  });
  return { client, sent };
}

describe('requests through the native HTTP layer', () => {
  it('asks the native layer not to follow redirects and sends the JSON body, headers and query', async () => {
    const { client, sent } = clientOver({
      data: { session: 's1' },
      headers: { 'content-type': 'application/json' },
    });

    const res = await client.post('users/send-sms/', { phone: '+998901234567' }, { params: { page: 2 } });

    expect(res.data).toEqual({ session: 's1' });
    // The URL is the base, the path and the params joined; the client's single timeout fills both
    // native limits.
    expect(sent[0]).toMatchObject({
      url: 'https://api.example.uz/api/v1/users/send-sms/?page=2',
      method: 'POST',
      disableRedirects: true,
      connectTimeout: 35_000,
      readTimeout: 35_000,
    });
    // By default axios serialises a plain object before it calls the adapter, so the native layer
    // gets a JSON string here.
    expect(JSON.parse(sent[0].data as string)).toEqual({ phone: '+998901234567' });
    expect(sent[0].headers?.['Content-Type']).toMatch(/^application\/json/);
  });

  it.each([301, 302, 303, 307, 308])('turns a %i into a transport failure', async (status) => {
    const { client } = clientOver({ status, headers: { location: 'https://elsewhere.example/' } });

    // The catch turns the rejection into a value; had the call resolved, isAxiosError would be
    // false and the code check would fail.
    const error = await client.post('face-id', { pinfl: '1' }).catch((e: unknown) => e);

    expect(axios.isAxiosError(error) && error.code).toBe('ERR_NETWORK');
    expect(axios.isAxiosError(error) && error.response).toBeFalsy();
  });

  it('keeps the status rule: 500 is an answer, 502 a bad response', async () => {
    expect((await clientOver({ status: 500 }).client.get('x/')).status).toBe(500);
    const error = await clientOver({ status: 502 })
      .client.get('x/')
      .catch((e: unknown) => e);
    // 502 is above the limit of 500, so the call rejects, but with the response attached, unlike a
    // refused redirect.
    expect(axios.isAxiosError(error) && error.response?.status).toBe(502);
  });

  it('ends a native failure as a transport failure', async () => {
    const error = await clientOver(new Error('Unable to resolve host'))
      .client.get('x/')
      .catch((e: unknown) => e);

    // The adapter gives ETIMEDOUT only when the message speaks of a timeout; this one does not.
    expect(axios.isAxiosError(error) && [error.code, error.response]).toEqual(['ERR_NETWORK', undefined]);
  });

  it('hands a form over whole and leaves the multipart type and boundary to the native layer', async () => {
    const { client, sent } = clientOver({});
    const form = new FormData();
    form.append('first_name', 'Dilshod');
    form.append('photo', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'me.jpg');

    await client.patch('users/profile-update/', form, { headers: { 'Content-Type': 'multipart/form-data' } });

    expect(sent[0].dataType).toBe('formData');
    // Parts keep the order of appending. The photo's three bytes, ff d8 ff, make exactly four
    // base64 characters, with no padding.
    expect(sent[0].data).toEqual([
      { key: 'first_name', value: 'Dilshod', type: 'string' },
      { key: 'photo', value: '/9j/', type: 'base64File', contentType: 'image/jpeg', fileName: 'me.jpg' },
    ]);
    expect(Object.keys(sent[0].headers ?? {}).map((k) => k.toLowerCase())).not.toContain('content-type');
  });
});
