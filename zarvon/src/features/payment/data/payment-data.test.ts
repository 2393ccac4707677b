// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DioSettings } from '../../../core/api/dio-settings';
import { openTestStorage } from '../../../core/data/singletons/test-storage';
import { StorageRepository } from '../../../core/data/singletons/storage';
import {
  DioFailure,
  ParsingFailure,
  READER_ERROR_MESSAGE,
  ServerFailure,
} from '../../../core/exceptions/failures';
import { liquidWorld } from '../../../../../demo-server/src/liquid-world';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { PaymentHistoryModel } from './models/payment-history-model';
import { makePaymentDatasource, makePaymentRepository } from './payment-data-layer';

/**
 * The demo server answers the real client here, and it also records requests and plays scripted
 * answers.
 */
const demo = setUpTestDemo();
const API = '/api/v1/';
const PAY = `${API}payments/pay/gas-meter/`;
let repo: ReturnType<typeof makePaymentRepository>;
/**
 * The access token in use, kept so that a test can expire it on the server.
 */
let access = '';

// Storage must be open before the tokens are written to it, and the token is issued for the same
// device id that storage holds. The repository is rebuilt for each test over a new client.
beforeEach(async () => {
  await openTestStorage({ language: 'en', deviceId: 'dev-pay-1' });
  const s = demo.ctx.world.tokens.issue(1, 'dev-pay-1');
  access = s.access;
  await StorageRepository.putString('token', 'Bearer ' + s.access);
  // The refresh token is what lets the client recover once the access token has expired.
  await StorageRepository.putString('refresh', s.refresh);
  repo = makePaymentRepository(makePaymentDatasource(new DioSettings(demo.api).dio));
});

describe('payment readers', () => {
  it('reads a bare payment with empty provider and receipt; truncates and defaults ids', () => {
    // The id 17.9 is cut to 17, not rounded to 18, and the absent provider still becomes an
    // object, with the id -1.
    const p = PaymentHistoryModel.fromJson({ id: 17.9, status: 'success' });
    expect(p).toMatchObject({ id: 17, status: 'success', amount: '', provider: { id: -1 } });
    expect(p.ofdDetails.receiptUrl).toBe('');
    expect(PaymentHistoryModel.fromJson({ id: null }).id).toBe(-1);
  });

  // The receipt object uses camelCase keys although the payment around it uses snake_case, so
  // renaming them for consistency would silently empty the receipt address.
  it('keeps the camelCase receipt keys and ignores snake_case ones', () => {
    expect(
      PaymentHistoryModel.fromJson({ ofd_details: { receiptUrl: 'https://r/1' } }).ofdDetails.receiptUrl,
    ).toBe('https://r/1');
    expect(
      PaymentHistoryModel.fromJson({ ofd_details: { receipt_url: 'https://r/1' } }).ofdDetails.receiptUrl,
    ).toBe('');
  });

  it('refuses a number where the amount text belongs', () => {
    expect(() => PaymentHistoryModel.fromJson({ amount: 50000 })).toThrow();
  });
});

describe('paying on the demo server', () => {
  it('pays the default home: the card and the debt go down, the month gains a row, the key is fresh', async () => {
    // No key is passed in either payment, so the datasource makes one for each.
    const first = await repo.payToGas('c3f1a9e2-4821', '25000', '2101');
    expect(first.right).toBe('success');
    expect((await repo.payToGas('c3f1a9e2-4821', '1000', '2101')).right).toBe('success');
    const [a, b] = demo.requests(PAY);
    expect(a.body).toEqual({ card_id: 'c3f1a9e2-4821', home_id: '2101', amount: '25000' });
    expect(a.headers['idempotency-key']).not.toBe(b.headers['idempotency-key']);
    // The newest payment comes first, so the 1000 paid second is row 0 and the 25000 is row 1.
    // Amounts are sent as whole numbers and come back with two decimals.
    const page = (await repo.getPaymentHistory()).right;
    expect(page.results[0]).toMatchObject({ amount: '1000.00', status: 'success' });
    expect(page.results[1]).toMatchObject({ amount: '25000.00' });
  });

  // Each row breaks one rule and leaves the other fields valid, so the error key shows which check
  // refused it. The third row asks for 3501, one more than the 3500 on that card.
  it.each([
    [
      'a card of another user',
      { card_id: 'e95a61f0-7710', home_id: '2101', amount: '1000' },
      'card_not_found',
    ],
    [
      'a home of another user',
      { card_id: 'c3f1a9e2-4821', home_id: '2201', amount: '1000' },
      'home_not_found',
    ],
    [
      'more than the card holds',
      { card_id: '5a7c9e10-2264', home_id: '2101', amount: '3501' },
      'insufficient_funds',
    ],
    ['a fraction', { card_id: 'c3f1a9e2-4821', home_id: '2101', amount: '10.5' }, 'validation_error'],
    ['zero', { card_id: 'c3f1a9e2-4821', home_id: '2101', amount: '0' }, 'validation_error'],
  ])('refuses %s with a 400 and its text', async (_name, body, key) => {
    const r = await repo.payToGas(body.card_id, body.amount, body.home_id);
    expect(r.left).toBeInstanceOf(ServerFailure);
    expect(r.left).toMatchObject({ errorKey: key });
    // The message must be readable text, not the bare error key repeated.
    expect(r.left.message).not.toBe(key);
  });

  // The expired token gets the first request refused, the client refreshes it, and the request
  // goes out again. That makes two recorded requests but one charge: 3500 less 2000 leaves 1500,
  // which the last payment spends exactly.
  it('repeats a refused request after a refresh with the same key, charging once', async () => {
    demo.ctx.world.tokens.expireAccess(access);
    expect((await repo.payToGas('5a7c9e10-2264', '2000', '2101')).right).toBe('success');
    const sent = demo.requests(PAY);
    expect(sent).toHaveLength(2);
    expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);
    // A third try with 2 000 would fail on the 1 500 left: the first charge happened once.
    expect((await repo.payToGas('5a7c9e10-2264', '1500', '2101')).right).toBe('success');
  });

  it('tops up the linked cylinder account and refuses any other', async () => {
    // Account 7002451 is linked to user 1, the user the token was issued for. The second call uses
    // the unlinked account 1 and gets the same error key as an unknown home.
    liquidWorld(demo.ctx).linked.set(1, '7002451');
    expect((await repo.payToLiquidGas('c3f1a9e2-4821', '12500', '7002451')).right).toBe('success');
    expect((await repo.payToLiquidGas('c3f1a9e2-4821', '12500', '1')).left).toMatchObject({
      errorKey: 'home_not_found',
    });
  });
});

describe('the shared answer rule on the payment calls', () => {
  // Each row gives a scripted answer, the failure type it must become and the expected message;
  // undefined means that the message is not checked.
  it.each([
    ['a 2xx without a status', { status: 200, body: {} }, ParsingFailure, READER_ERROR_MESSAGE],
    [
      'a 2xx with a number status',
      { status: 200, body: { status: 1 } },
      ParsingFailure,
      READER_ERROR_MESSAGE,
    ],
    ['a 500 whatever its body', { status: 500, body: { message: 'x' } }, ServerFailure, 'server_error'],
    ['a 4xx without message or key', { status: 400, body: {} }, ServerFailure, ''],
    [
      'a 4xx HTML page',
      { status: 404, body: '<html></html>', contentType: 'text/html' },
      ParsingFailure,
      READER_ERROR_MESSAGE,
    ],
    ['a status above 500', { status: 502, body: {} }, DioFailure, undefined],
    ['a dropped connection', { drop: true }, DioFailure, undefined],
  ])('%s', async (_name, answer, type, message) => {
    // The scripted answer replaces the server's own for this path, so the valid card and home
    // below play no part in the result.
    demo.script({ path: PAY, ...answer });
    const r = await repo.payToGas('c3f1a9e2-4821', '1000', '2101');
    expect(r.left).toBeInstanceOf(type);
    if (message !== undefined) expect(r.left.message).toBe(message);
    // Only an unreadable success may hide a payment that went through.
    if (r.left instanceof ParsingFailure)
      expect(r.left.ofSuccess).toBe('status' in answer && answer.status === 200);
  });

  // The reading calls must report a 500 just as the payment does, with server_error as both
  // message and key.
  it('reads every call through the same rule: a 500 on history, details and last payment', async () => {
    demo.script(
      { path: `${API}transactions/gas-meter/`, status: 500, body: {} },
      { path: `${API}transactions/gas-meter/9001/details/`, status: 500, body: {} },
      { path: `${API}natural/home/payment-detail/9001/`, status: 500, body: {} },
    );
    for (const r of [
      await repo.getPaymentHistory(2101),
      await repo.getPaymentHistoryDetails(9001),
      await repo.lastPaymentDetail(9001),
    ]) {
      expect(r.left).toMatchObject({ message: 'server_error', errorKey: 'server_error' });
    }
  });
});

describe('history on the demo server', () => {
  it('gives a month a page, newest first, without home_id for the default home', async () => {
    const first = (await repo.getPaymentHistory()).right;
    // The whole address is compared, so a stray empty home_id parameter would fail here too.
    expect(demo.requests(`${API}transactions/gas-meter/`)[0].url).toBe(`${API}transactions/gas-meter/`);
    expect([first.year, first.month, first.results.map((p) => p.status)]).toEqual([
      2026,
      12,
      ['success', 'pending', 'hold'],
    ]);
    // The next address from one page is passed back unchanged to get the following one. The months
    // run 12, 11, 10, and the last page has no next address.
    const second = (await repo.getPaymentHistory(undefined, first.next)).right;
    expect(second.month).toBe(11);
    expect(second.results.some((p) => p.paymentType === 'auto')).toBe(true);
    const third = (await repo.getPaymentHistory(undefined, second.next)).right;
    expect([third.month, third.next]).toEqual([10, undefined]);
  });

  it("sends home_id for a home and answers 404 for another user's home or payment", async () => {
    // A home of the user's own without payments gives an empty list, which is a success; home 2201
    // belongs to another user and gives a 404.
    expect((await repo.getPaymentHistory(2102)).right.results).toEqual([]);
    expect(demo.requests(`${API}transactions/gas-meter/`)[0].url).toContain('home_id=2102');
    expect((await repo.getPaymentHistory(2201)).left).toMatchObject({ statusCode: 404 });
    expect((await repo.getPaymentHistoryDetails(9001)).right.ofdDetails.receiptUrl).not.toBe('');
    // Payment 9001 was readable just above. Only the stored token changes, to one of user 99, and
    // the same repository must then get a 404, so later requests have to use the token now in
    // storage.
    const stranger = demo.ctx.world.tokens.issue(99, 'dev-pay-1');
    await StorageRepository.putString('token', 'Bearer ' + stranger.access);
    expect((await repo.getPaymentHistoryDetails(9001)).left).toMatchObject({ statusCode: 404 });
  });
});
