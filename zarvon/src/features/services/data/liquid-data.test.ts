// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioSettings } from '../../../core/api/dio-settings';
import { openTestStorage } from '../../../core/data/singletons/test-storage';
import { StorageRepository } from '../../../core/data/singletons/storage';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../core/exceptions/failures';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { makeLiquidGasDataSource, makeLiquidRepository } from './liquid-data-layer';
import { BalloonModel } from './models/liquid-balloon-model';

/**
 * One demo server serves the whole file: tests script its answers, read its request log and reach
 * its token store.
 */
const demo = setUpTestDemo();
const API = '/api/v1/';
const BALLOONS = `${API}liquefied-gaz/balloons/`;
const LINK = `${API}liquefied-gaz/search-update-subscriber/`;
const FIRST_PINFL = '31503880210045';
let repo: ReturnType<typeof makeLiquidRepository>;

/**
 * Issues tokens for a demo user and stores them as a signed-in app would. The access token is
 * saved with its 'Bearer ' prefix, the refresh token without one.
 */
async function signIn(userId: number) {
  const s = demo.ctx.world.tokens.issue(userId, 'dev-liquid');
  await StorageRepository.putString('token', 'Bearer ' + s.access);
  await StorageRepository.putString('refresh', s.refresh);
}

// The order matters: storage has to be open before `signIn` writes the tokens to it. Each test
// then gets a new client and repository, with user 1 signed in.
beforeEach(async () => {
  await openTestStorage({ language: 'en', deviceId: 'dev-liquid' });
  await signIn(1);
  repo = makeLiquidRepository(makeLiquidGasDataSource(new DioSettings(demo.api).dio));
});

describe('the cylinder reader', () => {
  it('truncates the id, defaults a missing one to -1 and reads null or missing texts as empty', () => {
    // 12.0 is simply 12 in JavaScript, so the 12.9 case is the one that proves truncation:
    // rounding would give 13.
    expect(BalloonModel.fromJson({ id: 12.0, balance: null })).toMatchObject({ id: 12, balance: '' });
    expect(BalloonModel.fromJson({ id: 12.9 }).id).toBe(12);
    expect(BalloonModel.fromJson({})).toMatchObject({ id: -1, balance: '', size: '', accountId: '' });
  });

  it('writes the seventeen keys back, "balance" last', () => {
    // Only three fields are given, yet all seventeen keys must come out, so fields with default
    // values are written too.
    const json = BalloonModel.toJson(BalloonModel.fromJson({ id: 3, size: '50', balance: '1.00' }));
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.keys(json).at(-1)).toBe('balance');
    expect(json).toMatchObject({ id: 3, size: '50', balance: '1.00' });
  });
});

describe('the answer table of both calls', () => {
  // A one-page answer in the server's pagination shape, with `count` taken from the results given.
  const page = (results: unknown[]) => ({ count: results.length, next: null, previous: null, results });
  // Each row holds a name, the scripted answer, the expected failure class and a last value. A
  // null class means success, and the last value is then the number of results. For a failure it
  // is the expected message, or undefined where the message is not checked.
  it.each([
    ['an empty page', { status: 200, body: page([]) }, null, 0],
    [
      'a number where "balance" text belongs',
      { status: 200, body: page([{ id: 1, balance: 45000 }]) },
      ParsingFailure,
      undefined,
    ],
    [
      'a 404 with its key and message',
      { status: 404, body: { error: 'K', message: 'M' } },
      ServerFailure,
      'M',
    ],
    [
      'a 500 whatever its body',
      { status: 500, body: { error: 'x', message: 'y' } },
      ServerFailure,
      'server_error',
    ],
    [
      'a 400 that is not JSON',
      { status: 400, body: 'oops', contentType: 'text/plain' },
      ParsingFailure,
      undefined,
    ],
    ['a dropped connection', { drop: true }, DioFailure, undefined],
  ])('the list: %s', async (_name, answer, type, expected) => {
    demo.script({ path: BALLOONS, ...answer });
    const r = await repo.getLiquidGasBalloonList();
    // A success is read from `right` and ends the test here; the checks below apply to failures,
    // which sit in `left`.
    if (type === null) {
      expect(r.right.results).toHaveLength(expected as number);
      return;
    }
    expect(r.left).toBeInstanceOf(type);
    if (typeof expected === 'string') expect(r.left.message).toBe(expected);
  });

  it('keeps the status and the key of a server failure', async () => {
    // The first script is limited to one use, so the first call meets the 404 and the second falls
    // through to the 500.
    demo.script(
      { path: LINK, status: 404, body: { error: 'K', message: 'M' }, times: 1 },
      { path: LINK, status: 500, body: {} },
    );
    expect((await repo.addLiquidNumber('1234567', FIRST_PINFL)).left).toMatchObject({
      statusCode: 404,
      errorKey: 'K',
      message: 'M',
    });
    // With a 500 the key and the message both become 'server_error'; with the 404 above they come
    // from the body.
    expect((await repo.addLiquidNumber('1234567', FIRST_PINFL)).left).toMatchObject({
      statusCode: 500,
      errorKey: 'server_error',
      message: 'server_error',
    });
  });

  it('fetches a "next" address exactly as given', async () => {
    // The address is absolute, as a page's "next" would be, while the request log holds only the
    // path and query. A match therefore shows that the path was not joined on twice and that
    // '?page=2' survived.
    const next = `${demo.url}${BALLOONS}?page=2`;
    await repo.getLiquidGasBalloonList(next);
    expect(demo.requests(BALLOONS).map((r) => r.url)).toEqual([`${BALLOONS}?page=2`]);
  });
});

describe('liquefied gas on the demo server', () => {
  it('has nothing before linking, refuses a wrong number or PINFL, then lists the records newest first', async () => {
    expect((await repo.getLiquidGasBalloonList()).right.results).toEqual([]);
    // The first pair is an unknown number with the user's own PINFL, the second a number that
    // belongs to someone else. Both must give the same status, key and message.
    for (const [number, pinfl] of [
      ['7009999', FIRST_PINFL],
      // Another person's account, even with its right PINFL.
      ['7003318', '42011940150031'],
    ]) {
      expect((await repo.addLiquidNumber(number, pinfl)).left).toMatchObject({
        statusCode: 404,
        errorKey: 'liquid_account_not_found',
        message: 'Account number not found.',
      });
    }
    expect((await repo.addLiquidNumber('7002451', FIRST_PINFL)).isRight).toBe(true);
    // Checks the names on the wire: the camel-case `accountId` argument has to leave as
    // `account_id`.
    expect(demo.requests(LINK).at(-1)?.body).toEqual({ account_id: '7002451', pinfl: FIRST_PINFL });
    const records = (await repo.getLiquidGasBalloonList()).right.results;
    // Falling ids stand for newest first here: 3103 leads and 3101 ends the list.
    expect(records.map((b) => b.id)).toEqual([3103, 3102, 3101]);
    expect(records[0]).toMatchObject({ accountId: '7002451', size: '50', balance: '45000.00' });
  });

  it('gives the second user the one record of the account linked already', async () => {
    // Overwrites the tokens stored for user 1. The repository was built before this, so the test
    // also relies on its client picking up the newly stored token.
    await signIn(2);
    const records = (await repo.getLiquidGasBalloonList()).right.results;
    expect(records.map((b) => b.accountId)).toEqual(['7003318']);
  });

  it('never logs the PINFL', async () => {
    // The spy must be in place before the call, as it sees only what is logged afterwards. The
    // empty implementation keeps the test output quiet.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await repo.addLiquidNumber('7002451', FIRST_PINFL);
    const written = JSON.stringify(info.mock.calls);
    // Proves first that the request body was logged at all; without this, an empty log would
    // satisfy the PINFL check below. The unescaped quotes match only when the body is logged as an
    // object, because `JSON.stringify` would escape them inside a string.
    expect(written).toContain('"account_id":"7002451"');
    expect(written).not.toContain(FIRST_PINFL);
  });
});
