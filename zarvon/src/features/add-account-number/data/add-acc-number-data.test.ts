// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../../demo-server/src/test-control';
import { DioSettings } from '../../../core/api/dio-settings';
import { storeTokenPair } from '../../../core/auth/session';
import { openTestStorage } from '../../../core/data/singletons/test-storage';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '../../../core/exceptions/failures';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { SimpleSearchParams } from '../domain/usecases/simple-search-params';
import { AddAccNumberDatasourceImpl } from './datasources/add-acc-number-datasource-impl';
import { RegionsModel, SubregionsModel } from './models/regions-model';
import { SimpleSearchModel } from './models/simple-search-model';
import { AddAccNumberRepoImpl } from './repositories/add-acc-number-repo-impl';

// These tests call the readers directly with plain objects, so a failure here points at the models
// and not at the requests.
describe('directory readers', () => {
  it('read every field, give defaults, and truncate ids', () => {
    // In JavaScript 12.0 is the same number as 12, so this is the plain whole id; the cut is shown
    // by the 12.9 below.
    expect(SimpleSearchModel.fromJson({ id: 12.0 }).id).toBe(12);
    // One object covers three cases: 12.9 is cut to 12, not rounded to 13, a null text becomes '',
    // and so does each missing text.
    expect(SimpleSearchModel.fromJson({ id: 12.9, owner_name: null })).toEqual({
      id: 12,
      verboseAddress: '',
      accountNumber: '',
      ownerPhone: '',
      ownerName: '',
      region: '',
      district: '',
    });
    // A missing id is read as -1 and does not throw.
    expect(SimpleSearchModel.fromJson({}).id).toBe(-1);
    expect(RegionsModel.fromJson({})).toEqual({ title: '', code: '' });
  });

  it('read a null branch as an empty one and a missing list as none', () => {
    // The null keeps its place in the list, so two entries in give two branches out.
    expect(SubregionsModel.fromJson({ code: '26', subregions: [null, { title: 'A', code: '1' }] })).toEqual({
      title: '',
      code: '26',
      subregions: [
        { title: '', code: '' },
        { title: 'A', code: '1' },
      ],
    });
    expect(SubregionsModel.fromJson({}).subregions).toEqual([]);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
  it.each([
    ['a region list that is an object', () => RegionsModel.listFromJson({ code: '26' })],
    ['a text where a number is expected', () => SimpleSearchModel.fromJson({ id: '12' })],
    ['a branch that is not an object', () => SubregionsModel.fromJson({ subregions: ['x'] })],
  ])('refuse %s', (_label, read) => {
    expect(read).toThrow();
  });
});

/**
 * Set up once for the whole file, while the repository below is made anew for each test.
 */
const demo = setUpTestDemo();
let repo: AddAccNumberRepoImpl;

// Declared outside both describe blocks, so it also runs before the reader tests. The storage is
// opened before the token pair is stored, and the pair is in place before any test sends a request
// that needs a session.
beforeEach(async () => {
  await openTestStorage();
  const { access, refresh } = demo.ctx.world.tokens.issue(1);
  await storeTokenPair({ access, refresh });
  // The repository, datasource and axios client are the ones the app code defines; the answers
  // come from the demo server.
  repo = new AddAccNumberRepoImpl(new AddAccNumberDatasourceImpl(new DioSettings(demo.api).dio));
});

/**
 * The single key of each variant tells check which failure class to expect; only a server failure
 * also lists its status, key and message.
 */
type Expected =
  | { server: [status: number, errorKey: string, message: string | RegExp] }
  | { parsing: true }
  | { dio: true };

/**
 * Tells the variants apart with "in", which also narrows the type so that expected.server can be
 * read.
 */
function check(failure: Failure, expected: Expected) {
  if ('server' in expected) {
    expect(failure).toBeInstanceOf(ServerFailure);
    const [status, key, message] = expected.server;
    // The three values are compared as one array, so a mismatch shows them together. The -1 is the
    // retry time expected of every server failure in this file.
    expect([(failure as ServerFailure).statusCode, failure.errorKey, failure.retryTime]).toEqual([
      status,
      key,
      -1,
    ]);
    // With a string, toMatch looks for a substring; with a pattern such as /\S/ it only asks for
    // some visible text.
    expect(failure.message).toMatch(message);
  } else if ('parsing' in expected) {
    expect(failure).toBeInstanceOf(ParsingFailure);
  } else {
    expect(failure).toBeInstanceOf(DioFailure);
    // A connection failure brings no message, so code that shows one must be ready for undefined.
    expect(failure.message).toBeUndefined();
  }
}

/**
 * The full path as the server sees it; the datasource itself asks for the part from "payments" on.
 */
const REGIONS = '/api/v1/payments/regions/';
/**
 * Serves both as the scripted body and as the expected message, which shows that the page's text
 * is kept as it came.
 */
const page500 = '<html><body><h1>500 Internal Server Error</h1></body></html>';

describe('directory answers', () => {
  // The rows mark where one kind of failure ends and the next begins. A 500 is a server failure
  // with the raw body as message, but a 502 counts as a connection failure even though its body
  // has an error key. A 200 whose body has the wrong shape is a parsing failure.
  it.each<[string, Omit<ScriptedAnswer, 'path'>, Expected]>([
    [
      '404 with an error key',
      { status: 404, body: { error: 'region_not_found', message: 'Hudud topilmadi' } },
      { server: [404, 'region_not_found', 'Hudud topilmadi'] },
    ],
    [
      '400 without an error key',
      { status: 400, body: { message: 'Xato' } },
      { server: [400, 'unknown_error', '{"message":"Xato"}'] },
    ],
    [
      'a 500 page',
      { status: 500, body: page500, contentType: 'text/html' },
      { server: [500, 'unknown_error', page500] },
    ],
    ['502', { status: 502, body: { error: 'bad_gateway' } }, { dio: true }],
    ['a dropped connection', { drop: true }, { dio: true }],
    ['an object as the region list', { status: 200, body: { title: 'x', code: '26' } }, { parsing: true }],
  ])('%s', async (_label, answer, expected) => {
    // The path is filled in here, which is why the row type omits it.
    demo.script({ path: REGIONS, ...answer, times: 1 });
    const result = await repo.getRegions();
    expect(result.isLeft).toBe(true);
    check(result.left, expected);
  });

  it('the region requests carry no session; the search and the add do', async () => {
    const regions = await repo.getRegions();
    expect(regions.right.map((r) => r.code)).toContain('26');
    expect(regions.right[0].title).not.toBe('');
    const branches = await repo.getSubregions('26');
    expect(branches.right.subregions.map((b) => b.code)).toEqual(['2601', '2602', '2603']);
    await repo.getSimpleSearchResult(new SimpleSearchParams('26', '2601', '1234567'));

    // The requests come in the order they were sent: the region list first, then the one region.
    const [list, one] = demo.requests().filter((r) => r.path.includes('payments/regions/'));
    expect([list.headers.authorization, one.headers.authorization]).toEqual([undefined, undefined]);
    expect(demo.requests('simple-search/')[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('an unknown region code is a 404 with its key, and a code is one path segment', async () => {
    const unknown = await repo.getSubregions('99');
    check(unknown.left, { server: [404, 'region_not_found', /\S/] });
    // The results are ignored, as only the two URLs matter. The slash and question mark of 'a/b?c'
    // arrive as %2F and %3F, and an empty code leaves two slashes in a row.
    await repo.getSubregions('a/b?c');
    await repo.getSubregions('');
    expect(
      demo
        .requests()
        .map((r) => r.url)
        .slice(-2),
    ).toEqual(['/api/v1/payments/regions/a%2Fb%3Fc/', '/api/v1/payments/regions//']);
  });

  it('the search sends its three texts in order, empty codes included, and finds the accounts', async () => {
    // Empty codes must still be sent as empty texts, and finding nothing is a right value with an
    // empty list, not a failure.
    const none = await repo.getSimpleSearchResult(new SimpleSearchParams('', '', '000'));
    expect(none.right).toEqual([]);
    const two = await repo.getSimpleSearchResult(new SimpleSearchParams('27', '2703', '7654321'));
    expect(two.right.map((a) => a.id)).toEqual([3102, 3103]);
    expect(two.right[0].ownerPhone).toMatch(/^\+998 93 \*\*\* \*\* 41$/);

    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked.
    const bodies = demo.requests('simple-search/').map((r) => JSON.stringify(r.body));
    expect(bodies).toEqual([
      '{"region":"","account_number":"000","subregion":""}',
      '{"region":"27","account_number":"7654321","subregion":"2703"}',
    ]);
  });

  it('adds only an account of the latest search, and the home is then the user’s', async () => {
    // No search has been made in this test yet, so the server refuses an id that it accepts after
    // the search below.
    const refused = await repo.addWithoutRequest('3101');
    check(refused.left, { server: [400, 'invalid_home', /\S/] });

    await repo.getSimpleSearchResult(new SimpleSearchParams('26', '2601', '1234567'));
    expect((await repo.addWithoutRequest('3101')).isRight).toBe(true);
    // Both attempts sent the same body, so only the search between them explains the different
    // results.
    expect(demo.requests('add-home-without-request/').map((r) => r.body)).toEqual([
      { home: '3101' },
      { home: '3101' },
    ]);
    // The search that offered the home before now finds nothing, since the home has been added.
    const again = await repo.getSimpleSearchResult(new SimpleSearchParams('26', '2601', '1234567'));
    expect(again.right).toEqual([]);
  });
});
