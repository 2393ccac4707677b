// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DioSettings } from '../../../core/api/dio-settings';
import { storeTokenPair } from '../../../core/auth/session';
import { openTestStorage } from '../../../core/data/singletons/test-storage';
import { ParsingFailure, ServerFailure } from '../../../core/exceptions/failures';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { ValidateUserParams } from '../domain/usecases/params';
import { OWNERSHIP_NOT_CONFIRMED } from '../domain/usecases/validate-user-usecase';
import { makeMainDataSource, makeMainRepository } from './main-data-layer';

const demo = setUpTestDemo();
/**
 * Scripted answers are matched by the full server path, so this prefix is written out here, though
 * the data source's own paths leave it out.
 */
const API = '/api/v1/';
let repo: ReturnType<typeof makeMainRepository>;

// The same token pair goes to both sides, seeded in the demo world for user 1 and stored for the
// client, so the requests are made as that user.
beforeEach(async () => {
  await openTestStorage({ language: 'en' });
  demo.ctx.world.tokens.seed(1, 'acc_users_test', 'ref_users_test');
  await storeTokenPair({ access: 'acc_users_test', refresh: 'ref_users_test' });
  repo = makeMainRepository(makeMainDataSource(new DioSettings(demo.api).dio));
});

/**
 * Cuts each entry to its id, owner mark and own mark, so that a whole list can be compared, order
 * included.
 */
const users = async (homeId: number) =>
  (await repo.getHomeSessions(homeId)).right.map((u) => [u.userEntityId, u.isOwner, u.isMe]);
/**
 * Read from the home's detail, a different endpoint than the list, to show that the two agree.
 */
const sessionsCount = async (homeId: number) => (await repo.getHomeDetail(homeId)).right.activeSessionsCount;

describe("the users of the demo user's homes", () => {
  it('lists each home in the server’s order, owners and the own entry marked', async () => {
    expect(await users(2101)).toEqual([
      [210102, false, false],
      [210103, false, false],
      [210101, true, true],
    ]);
    // This home has two owners, the demo user being the second, which the removal tests below rely
    // on.
    expect(await users(2103)).toEqual([
      [210304, true, false],
      [210301, true, true],
      [210305, false, false],
    ]);
    // Here the demo user is only a watcher: the own entry is not an owner.
    expect(await users(2102)).toEqual([
      [210203, false, false],
      [210201, false, true],
    ]);
    const [second] = (await repo.getHomeSessions(2101)).right;
    expect(second).toMatchObject({ fullName: 'Malika Yusupova', phone: '+998935557788' });
  });

  it('lets an owner remove a watcher only; the count follows the list', async () => {
    expect((await repo.deleteHomeSession(210102)).isRight).toBe(true);
    expect(await sessionsCount(2101)).toBe(2);
    // Three ways to be refused, all with 403 and told apart by the key: the own owner entry, the
    // other owner of 2103, and an entry of 2102, where the demo user owns nothing.
    for (const [entry, key] of [
      [210101, 'user_not_removable'],
      [210304, 'user_not_removable'],
      [210203, 'not_home_owner'],
    ] as const) {
      const refused = (await repo.deleteHomeSession(entry)).left;
      expect(refused).toBeInstanceOf(ServerFailure);
      expect(refused).toMatchObject({ statusCode: 403, errorKey: key, message: expect.any(String) });
    }
    expect(await users(2103)).toHaveLength(3);
  });

  it('ends the others but keeps every owner; a watcher may not', async () => {
    // Only 210305 is no owner, so three entries become two.
    expect((await repo.clearHomeSessions(2103)).isRight).toBe(true);
    expect((await users(2103)).map(([id]) => id)).toEqual([210304, 210301]);
    expect(await sessionsCount(2103)).toBe(2);
    expect((await repo.clearHomeSessions(2102)).left).toMatchObject({ statusCode: 403 });
    expect(await sessionsCount(2102)).toBe(2);
  });

  it('comes back whole after a test reset', async () => {
    await repo.clearHomeSessions(2101);
    demo.reset();
    // The client still sends the pair it stored before the reset, so the new world has to be given
    // it again.
    demo.ctx.world.tokens.seed(1, 'acc_users_test', 'ref_users_test');
    expect(await users(2101)).toHaveLength(3);
  });
});

describe('the ownership answer', () => {
  const path = `${API}natural/home/qorvex-callback/`;
  const ask = () => repo.validateUser(new ValidateUserParams(2102, 'rq-1'));

  // Each script serves one request, hence one before every call. A false flag fails although the
  // HTTP call succeeded, and a body that names the flag differently fails as well.
  it('passes only a true flag', async () => {
    demo.script({ path, body: { ownership_validated: true }, times: 1 });
    expect((await ask()).right).toBe(true);
    demo.script({ path, body: { ownership_validated: false }, times: 1 });
    expect((await ask()).left).toEqual(new ParsingFailure(OWNERSHIP_NOT_CONFIRMED));
    demo.script({ path, body: { validated: true }, times: 1 });
    expect((await ask()).left).toBeInstanceOf(ParsingFailure);
  });

  // Nothing is scripted here, so the demo server's own route decides.
  it('refuses a request id the identity service never verified, with the server’s message', async () => {
    const refused = (await ask()).left;
    expect(refused).toBeInstanceOf(ServerFailure);
    expect(refused).toMatchObject({ statusCode: 400, errorKey: 'request_not_verified' });
    expect(refused.message).toBe('The verification request is unknown or not verified');
    // The refusal must also leave the home as it was, still not owned by the user.
    expect((await repo.getHomeDetail(2102)).right.isHomeOwner).toBe(false);
  });
});
