// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DioSettings } from '../../../core/api/dio-settings';
import { storeTokenPair } from '../../../core/auth/session';
import { openTestStorage } from '../../../core/data/singletons/test-storage';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../core/exceptions/failures';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { makePaymentDatasource, makePaymentRepository } from '../../payment/data/payment-data-layer';
import { EditHomeParams, ValidateUserParams } from '../domain/usecases/params';
import { makeMainDataSource, makeMainRepository } from './main-data-layer';

const demo = setUpTestDemo();
const API = '/api/v1/';
let repo: ReturnType<typeof makeMainRepository>;

// Gives every test opened storage and a repository whose requests are made as demo user 1, the
// pair being known to both client and server.
beforeEach(async () => {
  await openTestStorage({ language: 'en' });
  demo.ctx.world.tokens.seed(1, 'acc_home_test', 'ref_home_test');
  await storeTokenPair({ access: 'acc_home_test', refresh: 'ref_home_test' });
  repo = makeMainRepository(makeMainDataSource(new DioSettings(demo.api).dio));
});

describe('the home endpoints on the demo world', () => {
  it("reads the first demo user's default home: in debt, first tier, a payment, unseen operations", async () => {
    const info = (await repo.getMainInfo()).right;
    // Compares the listed fields only. Amounts are text, so '-125000.50' keeps its sign and both
    // decimals exactly as sent.
    expect(info).toMatchObject({
      id: 2101,
      title: 'Uyim',
      entitiesCount: 3,
      accountBalance: '-125000.50',
      usagePrediction: { success: true, predictedDays: 6 },
      meterStatus: 'Working',
      gasUsageStatus: { usedGasInThisMonth: '48.0', currentPlanMaxLimit: 100 },
      lastPaymentInfo: { id: 9001, amount: '150000.00' },
      unseenOperationsCount: 3,
    });
    expect(info.addressInfo.fullAddress).toContain('Yunusobod');

    const homes = (await repo.getEntitiesList()).right;
    expect(homes.map((h) => [h.id, h.title])).toEqual([
      [2101, 'Uyim'],
      [2102, 'Dala hovli'],
      [2103, ''],
    ]);
    // The opposite case to home 2101: a positive balance, a user who is not the owner, and 0 as
    // the last payment id.
    const credit = (await repo.getHomeDetail(2102)).right;
    expect(credit).toMatchObject({ accountBalance: '84000.00', isHomeOwner: false, lastPaymentId: 0 });
  });

  it('pages the operations history through the absolute next address', async () => {
    const first = (await repo.getActionsHistory({ homeId: 2101 })).right;
    expect(first.results).toHaveLength(10);
    // The address is absolute and the pattern takes any port, so the test does not depend on the
    // one the demo server got.
    expect(first.next).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/account\/home\/operation-history\/2101\/\?page=2$/,
    );
    // The home id is wrong on purpose. Were next ignored, the request would go to -5; the
    // addresses checked below show that both pages were asked of 2101.
    const second = (await repo.getActionsHistory({ homeId: -5, next: first.next })).right;
    expect(second.results[0].id).not.toBe(first.results[0].id);
    expect(demo.requests('/operation-history/2101/').map((r) => r.url)).toEqual([
      '/api/v1/account/home/operation-history/2101/',
      '/api/v1/account/home/operation-history/2101/?page=2',
    ]);
  });

  // All calls are made first and then checked by what the demo server recorded, so it is the
  // requests that matter here, not their results.
  it('sends ids as JSON numbers, one edit key, query values as parameters and slugs encoded', async () => {
    await repo.setDefaultEntity(2103);
    await repo.setSeenAction(50_000);
    await repo.editHome(new EditHomeParams(2101, 'Yangi uy', false));
    await repo.editHome(new EditHomeParams(2101, '10:07:02', true));
    await repo.getConsumeUsageDaily({ homeId: 2101, year: 2026, month: 3 });
    await repo.getNewsDetail('a/../b?c');

    expect(demo.requests('/set-default-entity/')[0].body).toEqual({ entity: 2103 });
    expect(demo.requests('/set-seen/')[0].body).toEqual({ operation: 50_000 });
    // Both edits went to the same path and are listed in call order. The comparison is exact, so a
    // second key in either body would fail it.
    expect(demo.requests('/home-edit/2101/').map((r) => r.body)).toEqual([
      { title: 'Yangi uy' },
      { cadastral_number: '10:07:02' },
    ]);
    expect(demo.requests('/daily-usage-stats/2101/')[0].url).toBe(
      '/api/v1/account/home/daily-usage-stats/2101/?year=2026&month=3',
    );
    // Taking the last request works because the news detail was the last call made. Slashes and
    // the question mark are escaped and the dots stay, so the slug remains one segment.
    expect(demo.requests().at(-1)!.url).toBe('/api/v1/information/news-detail/a%2F..%2Fb%3Fc/');
  });

  // Shaped like a page of results, so it is valid JSON but not the bare list that the entities
  // call expects.
  const object = { results: [] };
  // Each row holds a name, the path, the scripted answer, the call and the expected outcome, which
  // is a failure class or 'right' for success. The status alone does not settle the class: a 500
  // with an error key is a ServerFailure, while a 502 with an empty object is a DioFailure, like a
  // lost connection. The last two rows answer with success and fail only on what the body says.
  it.each([
    [
      '204 without a body to a change',
      '/natural/home/home-edit/2101/',
      { status: 204 },
      () => repo.editHome(new EditHomeParams(2101, 'abc', false)),
      'right',
    ],
    [
      'an object where a list is expected',
      '/account/home/entities-list/',
      { body: object },
      () => repo.getEntitiesList(),
      ParsingFailure,
    ],
    [
      'a number where text is expected',
      '/account/home/main-info/',
      { body: { account_balance: -5 } },
      () => repo.getMainInfo(),
      ParsingFailure,
    ],
    [
      '400 with an error key',
      '/account/home/main-info/',
      { status: 400, body: { error: 'bad', message: 'Yomon' } },
      () => repo.getMainInfo(),
      ServerFailure,
    ],
    [
      '404 with an HTML page',
      '/natural/home/home-detail/7/',
      { status: 404, body: '<html>404</html>' },
      () => repo.getHomeDetail(7),
      ServerFailure,
    ],
    [
      '500 with an error key',
      '/account/home/get-meter-status/',
      { status: 500, body: { error: 'db_down', message: 'x' } },
      () => repo.getMeterStatus(),
      ServerFailure,
    ],
    [
      '502',
      '/account/home/get-meter-status/',
      { status: 502, body: {} },
      () => repo.getMeterStatus(),
      DioFailure,
    ],
    ['a lost connection', '/account/home/main-info/', { drop: true }, () => repo.getMainInfo(), DioFailure],
    [
      'an ownership answer without its flag',
      '/natural/home/qorvex-callback/',
      { body: {} },
      () => repo.validateUser(new ValidateUserParams(2101, 'r1')),
      ParsingFailure,
    ],
    [
      'a refused ownership',
      '/natural/home/qorvex-callback/',
      { body: { ownership_validated: false } },
      () => repo.validateUser(new ValidateUserParams(2101, 'r1')),
      ParsingFailure,
    ],
  ] as const)('%s', async (_name, path, answer, call, expected) => {
    // The prefix ends with a slash and each path starts with one, so the path's own is dropped.
    demo.script({ path: API + path.slice(1), ...answer });
    const result = await call();
    // The one successful row ends here; for the others the class of the failure is compared.
    if (expected === 'right') return expect(result.isRight).toBe(true);
    expect(result.left).toBeInstanceOf(expected);
  });

  it('keeps the server\'s error key and message, or "unknown_error" with the body text', async () => {
    // Both answers are set up at once, each for its own path and a single request.
    demo.script(
      {
        path: `${API}account/home/main-info/`,
        times: 1,
        status: 500,
        body: { error: 'db_down', message: 'Baza' },
      },
      { path: `${API}natural/home/home-detail/7/`, times: 1, status: 404, body: '<html>404</html>' },
    );
    expect((await repo.getMainInfo()).left).toMatchObject({
      errorKey: 'db_down',
      message: 'Baza',
      statusCode: 500,
    });
    // An HTML page offers neither key nor message, so the key falls back and the raw body becomes
    // the message.
    expect((await repo.getHomeDetail(7)).left).toMatchObject({
      errorKey: 'unknown_error',
      message: '<html>404</html>',
      statusCode: 404,
    });
  });

  it('a passed ownership check is a result, and the flag sent as query values', async () => {
    demo.script({ path: `${API}natural/home/qorvex-callback/`, body: { ownership_validated: true } });
    // The space and the ampersand would break a query put together by hand; they arrive as + and
    // %26, still within request_id.
    expect((await repo.validateUser(new ValidateUserParams(2102, 'rq 1&x'))).right).toBe(true);
    expect(demo.requests('/qorvex-callback/')[0].url).toBe(
      '/api/v1/natural/home/qorvex-callback/?home_id=2102&request_id=rq+1%26x',
    );
  });

  it("tells the user's other devices of a renamed home, not the one that renamed it", async () => {
    // Collects what each fake device is sent, as pairs of the receiving device and the parsed
    // message.
    const frames: unknown[] = [];
    const sockets = (await import('../../../../../demo-server/src/routes/ws')).openSockets(demo.ctx);
    const fake = (deviceId: string) => ({
      userId: 1,
      session: { deviceId },
      via: 'header' as const,
      openedAt: 0,
      socket: { send: (t: string) => frames.push([deviceId, JSON.parse(t)]) },
    });
    // Ties a new token pair to phone-a, so that the server can tell which device a request comes
    // from.
    demo.ctx.world.tokens.seed(1, 'acc_phone_a', 'ref_phone_a').deviceId = 'phone-a';
    sockets.add(fake('phone-a') as never);
    sockets.add(fake('phone-b') as never);
    // The client now takes on the same device and pair, in place of those set before the test; the
    // rename below therefore counts as coming from phone-a.
    await openTestStorage({ deviceId: 'phone-a' });
    await storeTokenPair({ access: 'acc_phone_a', refresh: 'ref_phone_a' });

    await repo.editHome(new EditHomeParams(2101, 'Yozgi uy', false));

    // Exactly one frame is expected, so this also proves that phone-a heard nothing. The device_id
    // inside names the device that made the change, not the one that receives it.
    expect(frames).toEqual([
      ['phone-b', { action: 'home_updated', home_id: 2101, user_id: 1, device_id: 'phone-a' }],
    ]);
    sockets.clear();
  });
});

describe('the last payment detail', () => {
  // A function, because the body of describe runs before beforeEach; the client is thus built only
  // once the test's storage and tokens are in place.
  const payments = () => makePaymentRepository(makePaymentDatasource(new DioSettings(demo.api).dio));

  it('reads the payment with its home, partner and branch', async () => {
    // The same payment that the main info of home 2101 names as its last one.
    const p = (await payments().lastPaymentDetail(9001)).right;
    expect(p).toMatchObject({
      id: 9001,
      amount: '150000.00',
      entity: { id: 2101, title: 'Uyim' },
      paymentPartner: { name: 'Zarvon Pay', commissionRate: '0.5' },
      tovrBranch: { id: 12 },
    });
  });

  it('answers 500 as "server_error" whatever the body says', async () => {
    demo.script({
      path: `${API}natural/home/payment-detail/9001/`,
      status: 500,
      body: { error: 'x', message: 'y' },
    });
    // Unlike the home calls above, where a 500 keeps the server's 'db_down', the payment call
    // replaces both key and message and keeps only the status.
    expect((await payments().lastPaymentDetail(9001)).left).toMatchObject({
      errorKey: 'server_error',
      message: 'server_error',
      statusCode: 500,
    });
  });
});
