/*
 * Checks that both log helpers write to `console.debug` in a development build alone and never to
 * `console.log`.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { devLog, logRequestFailure } from './dev-log';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it.each([
  ['development', true, ['Exception occurred: POST /identity/face-id 400', 'not success']],
  ['production', false, []],
  ['test', true, []],
])('in a %s build writes %j', (mode, dev, lines) => {
  vi.stubEnv('MODE', mode);
  vi.stubEnv('DEV', dev);
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // "post" comes out as "POST" and everything from "?" on is cut, so the personal number in the
  // query never reaches the console.
  logRequestFailure('post', 'https://id.example/identity/face-id?pinfl=42011940150031', 400);
  devLog('not success');
  expect(debug.mock.calls.map((c) => c.join(' '))).toEqual(lines);
  expect(log).not.toHaveBeenCalled();
});
