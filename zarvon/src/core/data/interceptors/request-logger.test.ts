/*
 * Checks what the request logger writes in its two modes, and above all what it leaves out. Lines
 * go to a capturing sink instead of the console, and one list of secret values is searched for in
 * the captured text. The sample request and answer mix those secrets with harmless values, so the
 * tests can tell redaction from not logging at all.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import type { LogLevel } from '../../platform/logger';
import { RequestLogger } from './request-logger';

function capture(dev: boolean) {
  const lines: Array<{ level: LogLevel; text: string }> = [];
  const logger = new RequestLogger({
    dev,
    // Details are turned into JSON text so that a secret nested deep in a header or body object is
    // still found by a plain substring search.
    sink: (level, line, details) =>
      lines.push({ level, text: [line, ...details.map((d) => JSON.stringify(d))].join(' ') }),
  });
  return { logger, lines, all: () => lines.map((l) => l.text).join('\n') };
}

/**
 * Secrets sit in the query, a header, the body and a nested body object. The body is a JSON
 * string, so the logger has to parse it before it can redact by key.
 */
const request = (): InternalAxiosRequestConfig => ({
  method: 'post',
  baseURL: 'https://api.zarvon.uz/api/v1/',
  url: 'users/login/confirm/?phone=998901234567&page=2',
  headers: new AxiosHeaders({
    Authorization: 'Bearer acc_9f8e7d',
    'Accept-Language': 'uz',
    'Device-Name': 'vivo Y36',
  }),
  data: JSON.stringify({
    phone: '+998901234567',
    code: '482913',
    session: 'sess_51c0',
    role: 'SIMPLE',
    passport: { pinfl: '31204975610021', series: 'AD' },
  }),
});

const answer = (config: InternalAxiosRequestConfig): AxiosResponse => ({
  status: 200,
  statusText: 'OK',
  config,
  headers: { 'content-type': 'application/json' },
  data: {
    access: 'acc_new_1',
    refresh: 'ref_new_1',
    user: { first_name: 'Dilnoza', phone: '+998935551122' },
  },
});

/**
 * Phone numbers are listed without the plus sign, so one entry matches both the query form and the
 * '+998' form in the body.
 */
const secrets = [
  'acc_9f8e7d',
  '998901234567',
  '482913',
  'sess_51c0',
  '31204975610021',
  'acc_new_1',
  'ref_new_1',
  '998935551122',
];

describe('RequestLogger', () => {
  it('writes only method, address and status outside development builds', () => {
    const { logger, lines, all } = capture(false);
    const config = request();

    logger.onRequest(config);
    logger.onResponse(answer(config));

    // One line for the request and one for the answer; headers and bodies would add more. 'SIMPLE'
    // is not secret, so its absence shows that the body itself was not written.
    expect(lines).toHaveLength(2);
    expect(lines[0].text).toContain('--> POST https://api.zarvon.uz/api/v1/users/login/confirm/');
    expect(lines[1].text).toMatch(/<-- 200 POST .*users\/login\/confirm\//);
    expect(all()).not.toContain('SIMPLE');
    for (const s of secrets) expect(all()).not.toContain(s);
  });

  it('in development writes headers and bodies with every secret left out', () => {
    const { logger, all } = capture(true);
    const config = request();

    logger.onRequest(config);
    logger.onResponse(answer(config));

    // These harmless values must survive, otherwise the test would also pass if whole headers or
    // bodies were dropped.
    expect(all()).toContain('vivo Y36');
    expect(all()).toContain('SIMPLE');
    expect(all()).toContain('Dilnoza');
    expect(all()).toContain('page=2');
    for (const s of secrets) expect(all()).not.toContain(s);
  });

  it('writes a transport error without its request', async () => {
    const { logger, lines } = capture(true);
    const config = request();
    logger.onRequest(config);

    // The error carries the full config, headers and body included, but the logger takes only the
    // code, the message and the described address from it. The same error must be rejected onward
    // for later handlers.
    const error = new AxiosError('timeout of 35000ms exceeded', 'ECONNABORTED', config);
    await expect(logger.onError(error)).rejects.toBe(error);

    // In verbose mode onRequest has already written its own lines, so the error line is the last
    // one.
    const last = lines.at(-1)!;
    expect(last.level).toBe('warn');
    expect(last.text).toContain('ECONNABORTED');
    expect(last.text).toContain('timeout of 35000ms exceeded');
    for (const s of secrets) expect(last.text).not.toContain(s);
  });

  it('hides query values given as params, such as the identity-check request id', () => {
    const { logger, all } = capture(true);
    const config: InternalAxiosRequestConfig = {
      method: 'get',
      baseURL: 'https://api.zarvon.uz/api/v1/',
      url: 'natural/home/qorvex-callback/',
      params: { home_id: 2101, request_id: 'rq_5bd1e0' },
      headers: new AxiosHeaders(),
    };

    logger.onRequest(config);

    // The params are expected in the logged address, where hiding goes by key name: home_id keeps
    // its value and request_id does not.
    expect(all()).toContain('home_id=2101');
    expect(all()).not.toContain('rq_5bd1e0');
  });
});
