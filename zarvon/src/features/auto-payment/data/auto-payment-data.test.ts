// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DioSettings } from '../../../core/api/dio-settings';
import { StorageRepository } from '../../../core/data/singletons/storage';
import { openTestStorage } from '../../../core/data/singletons/test-storage';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../core/exceptions/failures';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { nextPayment } from '../../../../../demo-server/src/routes/auto-payments';
import type { SetAutoPayParams } from '../domain/entities/auto-payment-params';
import { makeAutoPaymentDataSource, makeAutoPaymentRepository } from './auto-payment-data-layer';
import { setAutoPayBody } from './datasources/auto-payment-data-source-impl';
import { AutoPaymentModel } from './models/auto-payment-model';

const demo = setUpTestDemo();
const API = '/api/v1/payments/auto-pay/';
let repo: ReturnType<typeof makeAutoPaymentRepository>;

/**
 * Issues tokens for a demo user and stores them for the requests that follow. The "Bearer " prefix
 * is stored as part of the token, so the stored text can serve as the authorization header
 * unchanged. Calling it again switches the user.
 */
async function signIn(userId = 1) {
  const s = demo.ctx.world.tokens.issue(userId, 'dev-auto-1');
  await StorageRepository.putString('token', 'Bearer ' + s.access);
  await StorageRepository.putString('refresh', s.refresh);
  return s;
}

// Storage must be open before signIn writes the tokens to it. The device id is the one that signIn
// issues tokens for.
beforeEach(async () => {
  await openTestStorage({ language: 'en', deviceId: 'dev-auto-1' });
  await signIn();
  repo = makeAutoPaymentRepository(makeAutoPaymentDataSource(new DioSettings(demo.api).dio));
});

/**
 * A balance rule in which each test overrides only what it is about. The defaults name no card and
 * do not choose all cards, so a test that expects a successful save has to set one of the two.
 */
const params = (p: Partial<SetAutoPayParams>): SetAutoPayParams => ({
  method: 'by_balance',
  period: '',
  partOfDay: '',
  home: '2101',
  byBalanceAmount: '20000',
  amount: '100000',
  selectedCardIds: [],
  weekDay: 0,
  purchaseFromAllCards: false,
  ...p,
});

describe('rule reader', () => {
  it('gives every absent or null field its default and truncates numbers', () => {
    // Covers both ways a value can be missing: selected_card_ids is null and the id is absent, yet
    // both get defaults. The amount 50000.9 becomes 50000, cut off and not rounded up.
    const r = AutoPaymentModel.fromJson({
      amount: 50000.9,
      selected_card_ids: null,
      next_payment_date: null,
    });
    expect(r).toMatchObject({
      id: -1,
      isActive: false,
      amount: 50000,
      byBalanceAmount: -1,
      selectedCardIds: [],
      weekDay: -1,
      daysToNextPayment: -1,
      nextPaymentDate: '',
      period: '',
    });
  });

  // The counterpart of the defaults above: a value that is present with the wrong type is not
  // converted but makes the reader throw, even for text such as '50000' that could be read as a
  // number.
  it.each([
    ['an amount as text', { amount: '50000' }],
    ['a flag as text', { is_active: 'true' }],
    ['a number among the card ids', { selected_card_ids: [31] }],
    ['a week day as text', { week_day: '5' }],
  ])('refuses %s', (_name, json) => {
    expect(() => AutoPaymentModel.fromJson(json)).toThrow();
  });

  it('reads a list in order and an empty array as no rules', () => {
    expect(AutoPaymentModel.listFromJson([])).toEqual([]);
    expect(AutoPaymentModel.listFromJson([{ id: 2 }, { id: 1 }]).map((r) => r.id)).toEqual([2, 1]);
    // A single rule in place of an array is an error, not a list of one.
    expect(() => AutoPaymentModel.listFromJson({ id: 1 })).toThrow();
  });
});

describe('save body', () => {
  it.each([
    [
      'weekly from all cards',
      params({
        method: 'by_interval',
        period: 'by_week',
        partOfDay: 'evening',
        home: '12',
        byBalanceAmount: '',
        amount: '50000',
        weekDay: 5,
        purchaseFromAllCards: true,
      }),
      [
        ['method', 'by_interval'],
        ['purchase_from_all_cards', true],
        ['selected_card_ids', []],
        ['home', '12'],
        ['by_balance_amount', ''],
        ['amount', '50000'],
        ['week_day', 5],
        ['part_of_day', 'evening'],
        ['period', 'by_week'],
      ],
    ],
    [
      'by balance from two cards: the six common keys only',
      params({
        home: '12',
        selectedCardIds: ['31', '40'],
        weekDay: 3,
        period: 'by_week',
        partOfDay: 'night',
      }),
      [
        ['method', 'by_balance'],
        ['purchase_from_all_cards', false],
        ['selected_card_ids', ['31', '40']],
        ['home', '12'],
        ['by_balance_amount', '20000'],
        ['amount', '100000'],
      ],
    ],
  ])('%s', (_name, p, entries) => {
    // Comparing entries rather than objects also checks the order of the keys and that no extra
    // key is sent. In the second case weekDay, period and partOfDay are filled in, yet they must
    // be left out because the method is by_balance.
    expect(Object.entries(setAutoPayBody(p))).toEqual(entries);
  });
});

describe('requests on the demo server', () => {
  it('reads the default home by number, saves with a fresh key and switches by integer id', async () => {
    // The checks further down rely on this starting order, with the balance rule first and the
    // interval rule 502 second and switched off.
    const rules = (await repo.getAutoPayment(2101)).right;
    expect(rules.map((r) => [r.type, r.id, r.isActive])).toEqual([
      ['by_balance', 501, true],
      ['by_interval', 502, false],
    ]);
    expect(demo.requests(`${API}get/`)[0].url).toContain('home_id=2101');
    expect((await repo.getAutoPayment(2103)).right).toEqual([]);

    // The amounts go out as text, '100000' and '20000', and come back in the saved rule as
    // numbers.
    const saved = (await repo.setAutoPayment(params({ selectedCardIds: ['c3f1a9e2-4821'] }))).right;
    expect(saved).toMatchObject({
      type: 'by_balance',
      amount: 100000,
      byBalanceAmount: 20000,
      isActive: true,
    });
    await repo.setAutoPayment(params({ purchaseFromAllCards: true }));
    // Two separate saves must carry different idempotency keys; with a shared key the server would
    // answer the second save with the first one's result.
    const [a, b] = demo.requests(`${API}set/`);
    expect(a.headers['idempotency-key']).toBeTruthy();
    expect(a.headers['idempotency-key']).not.toBe(b.headers['idempotency-key']);
    // The kind's rule was replaced, not added.
    expect((await repo.getAutoPayment(2101)).right.filter((r) => r.type === 'by_balance')).toHaveLength(1);

    expect((await repo.changeAutoPaymentStatus(502, true)).isRight).toBe(true);
    // The id travels as a number, and the body holds nothing else. Switching on and off are two
    // paths, so the direction is told by the address and not by a field.
    expect(demo.requests(`${API}activate/`)[0].body).toEqual({ id: 502 });
    // Reads the list again rather than trusting the answer to the switch. Index 1 is still rule
    // 502, because the replaced balance rule stayed first.
    expect((await repo.getAutoPayment(2101)).right[1].isActive).toBe(true);
    expect((await repo.changeAutoPaymentStatus(502, false)).isRight).toBe(true);
    expect(demo.requests(`${API}deactivate/`)).toHaveLength(1);
  });

  it('answers a repeated key with its first answer', async () => {
    // Uses fetch directly because the repository makes a new key for each save and so could not
    // repeat one.
    const send = (amount: string) =>
      fetch(`${demo.api}payments/auto-pay/set/`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: StorageRepository.getString('token'),
          'idempotency-key': 'same-key',
        },
        body: JSON.stringify(setAutoPayBody(params({ amount, purchaseFromAllCards: true }))),
      }).then((r) => r.json() as Promise<{ id: number; amount: number }>);
    const first = await send('1000');
    const again = await send('2000');
    // The second request asks for 2000 but gets the first answer back, and the stored amount below
    // is still 1000, so the repeat changed nothing.
    expect(again).toEqual(first);
    expect((await repo.getAutoPayment(2101)).right[0].amount).toBe(1000);
  });

  it.each([
    ['an amount below 500', params({ amount: '499' }), 'validation_error'],
    ['a limit with a blank', params({ byBalanceAmount: '20 000' }), 'validation_error'],
    ['another user’s card', params({ selectedCardIds: ['e95a61f0-7710'] }), 'card_not_found'],
    ['no card and not all cards', params({}), 'validation_error'],
    ['another user’s home', params({ home: '2201', purchaseFromAllCards: true }), 'home_not_found'],
    [
      'a weekly rule without its day',
      params({
        method: 'by_interval',
        period: 'by_week',
        partOfDay: 'night',
        byBalanceAmount: '',
        purchaseFromAllCards: true,
      }),
      'validation_error',
    ],
  ])('refuses %s with its key and text', async (_name, p, key) => {
    const r = await repo.setAutoPayment(p);
    // Refusals come back as the left side of the result; the repository does not throw them.
    expect(r.left).toBeInstanceOf(ServerFailure);
    expect(r.left).toMatchObject({ errorKey: key, statusCode: 400 });
    // The message has to be a text of its own, not the error key repeated.
    expect(r.left.message).not.toBe(key);
  });

  it('saves a monthly rule whatever its day and time, with the next payment in Tashkent days', async () => {
    const r = await repo.setAutoPayment(
      params({
        method: 'by_interval',
        period: 'by_last_day_of_month',
        byBalanceAmount: '',
        weekDay: 0,
        purchaseFromAllCards: true,
      }),
    );
    // The day sent as 0 is not kept: the monthly rule reads back with the model's defaults, -1 for
    // the week day and an empty part of day.
    expect(r.right).toMatchObject({ period: 'by_last_day_of_month', weekDay: -1, partOfDay: '' });
    // Only the shape of the date is checked here; exact dates are tested on nextPayment, where the
    // time is given.
    expect(r.right.nextPaymentDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // Tashkent is five hours ahead of UTC, so 07:00Z on the 26th is Saturday noon there. Friday is
  // then 6 days off, on 1 January. Saturday evening is still to come and gives 0 days, while
  // Saturday morning has begun and moves on a full 7. In the last case 10 February to the 28th is
  // 18 days.
  it.each([
    // 2026-12-26 is a Saturday; 20:00 UTC is already 01:00 on Sunday in Tashkent.
    [
      'Friday evening, from Saturday noon',
      { period: 'by_week', week_day: 5, part_of_day: 'evening' },
      '2026-12-26T07:00:00Z',
      6,
      '2027-01-01',
    ],
    [
      'Saturday evening, before it starts',
      { period: 'by_week', week_day: 6, part_of_day: 'evening' },
      '2026-12-26T07:00:00Z',
      0,
      '2026-12-26',
    ],
    [
      'Saturday morning, once it began',
      { period: 'by_week', week_day: 6, part_of_day: 'morning' },
      '2026-12-26T07:00:00Z',
      7,
      '2027-01-02',
    ],
    [
      'the first of the month',
      { period: 'by_first_day_of_month', week_day: null, part_of_day: null },
      '2026-12-31T20:00:00Z',
      0,
      '2027-01-01',
    ],
    [
      'the last of the month',
      { period: 'by_last_day_of_month', week_day: null, part_of_day: null },
      '2027-02-10T03:00:00Z',
      18,
      '2027-02-28',
    ],
  ] as const)('the next payment: %s', (_name, rule, now, days, date) => {
    // The time is passed in as milliseconds, so the result does not depend on when the tests run.
    expect(nextPayment(rule, Date.parse(now))).toEqual({ days, date });
  });

  // A 400 keeps the server's own key and message, while a 500 with the same body has both replaced
  // by server_error. An answer that is not an object becomes a ParsingFailure, and a lost
  // connection a DioFailure.
  it.each([
    [
      '400 with an error object',
      { status: 400, body: { error: 'E', message: 'M' } },
      new ServerFailure({ message: 'M', errorKey: 'E', statusCode: 400 }),
    ],
    [
      '500 with an error object',
      { status: 500, body: { error: 'E', message: 'M' } },
      new ServerFailure({ message: 'server_error', errorKey: 'server_error', statusCode: 500 }),
    ],
    ['404 that is no object', { status: 404, body: 'gone', contentType: 'text/plain' }, ParsingFailure],
    ['a dropped connection', { drop: true }, DioFailure],
  ] as const)('a failed load: %s', async (_name, answer, expected) => {
    demo.script({ path: `${API}get/`, ...answer });
    const r = await repo.getAutoPayment(2101);
    // The table holds either a failure class, for which only the type is checked, or a ready
    // instance, which is compared by value.
    if (typeof expected === 'function') expect(r.left).toBeInstanceOf(expected);
    else {
      expect(r.left).toEqual(expected);
      // The status gets a check of its own beside the comparison of the whole failure.
      expect((r.left as ServerFailure).statusCode).toBe(expected.statusCode);
    }
  });

  it.each([
    ['a save answered with an empty object', 'set/', { status: 200, body: {} }],
    ['a save answered with an empty body', 'set/', { status: 200, body: '' }],
    ['a save answered with a wrong-typed id', 'set/', { status: 200, body: { id: 'seven' } }],
    [
      'a switch answered with an HTML page',
      'activate/',
      { status: 200, body: '<html></html>', contentType: 'text/html' },
    ],
  ])('%s is no success: a reading failure that may hide a done change', async (_name, path, answer) => {
    demo.script({ path: `${API}${path}`, ...answer, times: 1 });
    // The path in the table also picks the repository call, so the scripted answer meets the
    // request it is meant for.
    const r =
      path === 'set/'
        ? await repo.setAutoPayment(params({ purchaseFromAllCards: true }))
        : await repo.changeAutoPaymentStatus(501, true);
    expect(r.left).toBeInstanceOf(ParsingFailure);
    // The ofSuccess flag records that the unreadable answer had a success status. The server may
    // already have made the change, so a caller should not take this failure as proof that nothing
    // happened.
    expect(r.left).toMatchObject({ message: 'an_error_occurred', ofSuccess: true });
  });

  it('takes an empty success of a switch as done; another user’s rule is not found', async () => {
    // Unlike a save, which must return a rule to read, a switch needs no body: an empty 200 counts
    // as done.
    demo.script({ path: `${API}activate/`, status: 200, body: '', times: 1 });
    expect((await repo.changeAutoPaymentStatus(501, true)).isRight).toBe(true);
    // Replaces the stored tokens while the repository stays the same, so the next request goes out
    // as user 2. Rule 501 belongs to user 1 and is answered with 404, as if it did not exist.
    await signIn(2);
    const r = await repo.changeAutoPaymentStatus(501, false);
    expect(r.left).toMatchObject({ errorKey: 'not_found', statusCode: 404 });
  });
});
