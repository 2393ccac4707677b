/*
 * Drives PaymentBloc through its events against a fake repository whose answers each test can
 * swap, and checks the state, the callbacks, the saved amounts and the idempotency keys sent.
 * Several tests hold answers back with deferred() to settle them out of order, because dropping
 * late answers and refusing a second payment are rules of timing. A fresh bloc and test storage
 * are set up before each test. historyRows and withSavedAmount are also tested directly, without
 * the bloc.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { savedAmounts, setSelectedHomeId } from '../../../../core/auth/session';
import { openTestStorage } from '../../../../core/data/singletons/test-storage';
import {
  DioFailure,
  ParsingFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/exceptions/failures';
import { left, right, type Either } from '../../../../core/utils/either';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import type { MainRepository } from '../../../main/domain/repositories/main-repository';
import { emptyPaymentHistory, type PaymentHistoryEntity } from '../../domain/entities/payment-history-entity';
import { withSavedAmount } from '../../../common/domain/entities/payment-outcome';
import type { PaymentRepository } from '../../domain/repositories/payment-repository';
import { PaymentBloc } from './payment-bloc';
import {
  GetAccountInfoEvent,
  GetMorePaymentHistoryEvent,
  GetPaymentHistoryDetailsEvent,
  GetPaymentHistoryEvent,
  PayToGasEvent,
  PayToLiquidGasEvent,
} from './payment-event';
import { historyRows } from './payment-history-rows';

/** A promise the test settles by hand, to order answers as it likes. */
function deferred<T>() {
  // The definite assignment holds because a promise runs its executor synchronously, so resolve is
  // set before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
type R<T> = Either<Failure, T>;
const pay = (p: Partial<PaymentHistoryEntity>): PaymentHistoryEntity => ({ ...emptyPaymentHistory, ...p });
/**
 * Leaving out next makes this the last page, which is what turns hasMoreHistoryFetch off.
 */
const page = (results: PaymentHistoryEntity[], next?: string, month = 12) =>
  new GenericPagination(results, next, 2026, month);
const home = (id: number, lastPaymentId = 0) =>
  new HomeDetailEntity({ id, title: `home ${id}`, lastPaymentId });

/**
 * The fakes look these variables up on each call, so a test can change an answer after the bloc
 * has been built, even between two payments.
 */
let payAnswer: () => Promise<R<string>>;
let historyAnswer: (homeId?: number, next?: string) => Promise<R<GenericPagination<PaymentHistoryEntity>>>;
let homeAnswer: (id: number) => Promise<R<HomeDetailEntity>>;
let repo: PaymentRepository & {
  payToGas: ReturnType<typeof vi.fn>;
  payToLiquidGas: ReturnType<typeof vi.fn>;
};
let bloc: PaymentBloc;

// Opening the storage is awaited first, as the saved amounts and the selected home that the bloc
// reads belong to the session.
beforeEach(async () => {
  await openTestStorage();
  payAnswer = async () => right('success');
  historyAnswer = async () => right(page([]));
  homeAnswer = async (id) => right(home(id));
  repo = {
    payToGas: vi.fn(() => payAnswer()),
    payToLiquidGas: vi.fn(() => payAnswer()),
    getPaymentHistory: (homeId?: number, next?: string) => historyAnswer(homeId, next),
    getPaymentHistoryDetails: async () => right(emptyPaymentHistory),
    lastPaymentDetail: async () => left(new DioFailure()),
  } as never;
  const main = { getHomeDetail: (id: number) => homeAnswer(id) } as unknown as MainRepository;
  bloc = new PaymentBloc(repo, main);
});

/** Pays and tells how the callbacks were called. */
async function payGas(amount = '1000', homeId = '2101') {
  const calls: string[] = [];
  await bloc.add(
    new PayToGasEvent(
      'card-1',
      amount,
      homeId,
      (pending) => calls.push(pending ? 'waiting' : 'success'),
      (message) => calls.push(`error:${message}`),
    ),
  );
  // Saving the amount is a separate event that pay() adds without awaiting, so the end of the pay
  // event alone does not mean the amount is stored.
  await bloc.settle();
  return calls;
}

describe('the last amounts paid', () => {
  // A fourth amount pushes out the oldest of three. One already in the list gives null, which the
  // bloc takes as nothing to write.
  it.each([
    [['10000', '20000', '30000'], '40000', ['20000', '30000', '40000']],
    [['10000', '20000', '30000'], '20000', null],
    [[], '500', ['500']],
  ])('%j after paying %s gives %j', (list, amount, expected) => {
    expect(withSavedAmount(list, amount)).toEqual(expected);
  });

  // The payments share one bloc and one storage, so the final list shows which of the five amounts
  // were added: 4 (failed) and 5 (processing) are missing, although processing is reported as
  // waiting rather than as an error.
  it('keeps success, pending and hold, never a refusal or an unknown status', async () => {
    for (const [status, amount] of [
      ['success', '1'],
      ['pending', '2'],
      ['hold', '3'],
      ['failed', '4'],
      ['processing', '5'],
    ]) {
      payAnswer = async () => right(status);
      await payGas(amount);
    }
    expect(savedAmounts()).toEqual(['1', '2', '3']);
  });

  it('saves the cleaned amount of a cylinder top-up', async () => {
    await bloc.add(
      new PayToLiquidGasEvent(
        'card-1',
        '12 500',
        '700245',
        () => {},
        () => {},
      ),
    );
    await bloc.settle();
    // The space is removed before sending, and the same cleaned text is saved, so "12 500" and
    // "12500" count as one amount. The fourth argument is the idempotency key.
    expect(repo.payToLiquidGas).toHaveBeenCalledWith('card-1', '12500', '700245', expect.any(String));
    expect(savedAmounts()).toEqual(['12500']);
  });
});

describe('payment outcomes', () => {
  // Only the known refusals end in onError, with an empty message because the bank's no carries no
  // reason. An empty or unfamiliar status counts as waiting, since the money may have moved.
  // Comparing the whole list also proves that exactly one callback ran.
  it.each([
    ['success', 'success'],
    ['pending', 'waiting'],
    ['hold', 'waiting'],
    ['', 'waiting'],
    ['processing', 'waiting'],
    ['failed', 'error:'],
    ['canceled', 'error:'],
    ['cancelled', 'error:'],
  ])('a 2xx "%s" reports %s', async (status, outcome) => {
    payAnswer = async () => right(status);
    expect(await payGas()).toEqual([outcome]);
  });

  // The true flag marks a 2xx body that could not be read: the payment may have gone through, so
  // it is reported like a lost connection. Without the flag the same failure type is a definite
  // error and keeps its own message.
  it.each([
    ['a transport failure', new DioFailure(), 'dio_error_message'],
    ['an unreadable 2xx body', ParsingFailure.ofReader('bad status', true), 'dio_error_message'],
    ['a 500', new ServerFailure({ message: 'server_error', errorKey: 'server_error' }), 'server_error'],
    ['a 400 with its text', new ServerFailure({ message: 'Karta topilmadi.' }), 'Karta topilmadi.'],
    ['an unreadable error page', ParsingFailure.ofReader('Expected a JSON object'), 'an_error_occurred'],
  ])('%s reports "%s"', async (_name, failure, message) => {
    payAnswer = async () => left(failure);
    expect(await payGas()).toEqual([`error:${message}`]);
    expect(bloc.state.payToGasStatus).toBe('failure');
  });
});

describe('the holder refuses what must not be paid', () => {
  // The home ids are stopped in the event handler, the amounts by isPayableAmount at the start of
  // pay(). Both return before submit, so neither callback runs and the empty list is expected.
  it.each([
    ['amount 0', '0', '2101'],
    ['a fraction', '10.5', '2101'],
    ['an empty amount', ' ', '2101'],
    ['home 0', '1000', '0'],
    ['home -1', '1000', '-1'],
  ])('%s sends nothing', async (_name, amount, homeId) => {
    expect(await payGas(amount, homeId)).toEqual([]);
    expect(repo.payToGas).not.toHaveBeenCalled();
  });

  it('an empty cylinder account sends nothing', async () => {
    await bloc.add(
      new PayToLiquidGasEvent(
        'card-1',
        '1000',
        ' ',
        () => {},
        () => {},
      ),
    );
    expect(repo.payToLiquidGas).not.toHaveBeenCalled();
  });

  // The first answer is held back so that the second event arrives while the paying flag is set.
  // That event is dropped, not queued: one request, one callback. The flag is cleared in a finally
  // block, which is why the payment at the end goes through.
  it('ignores a second pay event while the first runs', async () => {
    const answer = deferred<R<string>>();
    payAnswer = () => answer.promise;
    const calls: boolean[] = [];
    const first = bloc.add(
      new PayToGasEvent(
        'card-1',
        '1000',
        '2101',
        (p) => calls.push(p),
        () => {},
      ),
    );
    const second = bloc.add(
      new PayToGasEvent(
        'card-1',
        '1000',
        '2101',
        (p) => calls.push(p),
        () => {},
      ),
    );
    answer.resolve(right('success'));
    await Promise.all([first, second]);
    expect(repo.payToGas).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([false]);
    // Once it has ended, the next one goes.
    expect(await payGas()).toEqual(['success']);
  });
});

describe('month rows', () => {
  // 1000 and 2500.5 become 100000 and 250050 tiyin, and 350050 / 100 gives 3500.5. The failed
  // payment adds nothing to the total but still gets its row.
  it('counts success, pending and hold in whole tiyin; an empty page gives no rows', () => {
    const rows = historyRows(
      page([
        pay({ id: 1, amount: '1000', status: 'success' }),
        pay({ id: 2, amount: 'abc', status: 'failed' }),
        pay({ id: 3, amount: '2500.5', status: 'pending' }),
      ]),
    );
    expect(rows[0]).toEqual({ kind: 'date', month: 12, total: 3500.5, year: 2026 });
    // A date row would map to false here, so the comparison also proves that a single header comes
    // first.
    expect(rows.slice(1).map((r) => r.kind === 'payment' && r.payment.id)).toEqual([1, 2, 3]);
    expect(historyRows(page([]))).toEqual([]);
    const refused = historyRows(
      page([pay({ amount: '900', status: 'cancelled' }), pay({ amount: '0.1', status: 'hold' })]),
    );
    expect(refused[0]).toMatchObject({ total: 0.1 });
    // Ten payments of 0.10 are 1.00 exactly.
    const dimes = historyRows(
      page(Array.from({ length: 10 }, () => pay({ amount: '0.10', status: 'success' }))),
    );
    // Added as floating-point numbers, ten times 0.1 gives 0.9999999999999999; ten times 10 tiyin
    // is exactly 100.
    expect(dimes[0]).toMatchObject({ total: 1 });
  });
});

describe('loads', () => {
  // A stored id of -1 means that no home is selected; only then is the id in the event used.
  it('the stored home beats the asked one; without one the asked home loads', async () => {
    const asked: number[] = [];
    homeAnswer = async (id) => (asked.push(id), right(home(id)));
    await setSelectedHomeId(7);
    await bloc.add(new GetAccountInfoEvent(3));
    await setSelectedHomeId(-1);
    await bloc.add(new GetAccountInfoEvent(3));
    expect(asked).toEqual([7, 3]);
  });

  // The second load makes the first one stale. The first then fails late, and its failure must not
  // turn the status of home 2 from success to failure either.
  it('an older account answer never overwrites a newer one, status included', async () => {
    const slow = deferred<R<HomeDetailEntity>>();
    homeAnswer = (id) => (id === 1 ? slow.promise : Promise.resolve(right(home(id))));
    const first = bloc.add(new GetAccountInfoEvent(1));
    await bloc.add(new GetAccountInfoEvent(2));
    expect(bloc.state.accountDetail.id).toBe(2);
    slow.resolve(left(new DioFailure()));
    await first;
    expect(bloc.state).toMatchObject({ accountDetail: { id: 2 }, getAccountInfoStatus: 'success' });
  });

  // The late page would add a header for month 11 and payment 2 below rows it does not follow. The
  // reload's page has no next link, so hasMoreHistoryFetch must end false even though the first
  // load had set it to true.
  it('a further page begun before a reload is dropped; a reload replaces every row', async () => {
    historyAnswer = async () => right(page([pay({ id: 1 })], 'https://x/p2'));
    await bloc.add(new GetPaymentHistoryEvent());
    const more = deferred<R<GenericPagination<PaymentHistoryEntity>>>();
    // A call with a next link is the further page and waits; one without is the reload and answers
    // at once.
    historyAnswer = (_h, next) => (next ? more.promise : Promise.resolve(right(page([pay({ id: 9 })]))));
    const loadingMore = bloc.add(new GetMorePaymentHistoryEvent());
    await bloc.add(new GetPaymentHistoryEvent());
    more.resolve(right(page([pay({ id: 2 })], undefined, 11)));
    await loadingMore;
    const ids = bloc.state.paymentHistoryList.map((r) => (r.kind === 'payment' ? r.payment.id : r.kind));
    expect(ids).toEqual(['date', 9]);
    expect(bloc.state.hasMoreHistoryFetch).toBe(false);
  });

  it('appends a further month after the first', async () => {
    historyAnswer = async (_h, next) =>
      right(next ? page([pay({ id: 2 })], undefined, 11) : page([pay({ id: 1 })], 'https://x/p2'));
    await bloc.add(new GetPaymentHistoryEvent());
    expect(bloc.state.hasMoreHistoryFetch).toBe(true);
    await bloc.add(new GetMorePaymentHistoryEvent());
    // Each page brings its own month header, so the appended rows read: header 12, payment 1,
    // header 11, payment 2.
    expect(bloc.state.paymentHistoryList.map((r) => (r.kind === 'date' ? r.month : r.payment.id))).toEqual([
      12, 1, 11, 2,
    ]);
    expect(bloc.state.hasMoreHistoryFetch).toBe(false);
  });
});

describe('receipt details', () => {
  it('empty the shown payment at the start and keep only the latest answer', async () => {
    const answers = new Map<number, ReturnType<typeof deferred<R<PaymentHistoryEntity>>>>();
    // Keeps one open answer per payment id, which lets the test settle request 3 before request 2.
    repo.getPaymentHistoryDetails = (id: number) => {
      const d = deferred<R<PaymentHistoryEntity>>();
      answers.set(id, d);
      return d.promise;
    };
    const first = bloc.add(new GetPaymentHistoryDetailsEvent(1));
    answers.get(1)!.resolve(right(pay({ id: 1 })));
    await first;
    expect(bloc.state.paymentDetails.id).toBe(1);

    const slow = bloc.add(new GetPaymentHistoryDetailsEvent(2));
    // Read without awaiting the load, so payment 1 must be gone as soon as the event is added. The
    // id -1 comes from emptyPaymentHistory.
    expect(bloc.state).toMatchObject({ paymentDetails: { id: -1 }, getPaymentDetailsStatus: 'inProgress' });
    const fast = bloc.add(new GetPaymentHistoryDetailsEvent(3));
    answers.get(3)!.resolve(left(new DioFailure()));
    await fast;
    // This answer is a success, but it belongs to the older request. Showing it would put payment
    // 2 on the sheet opened for payment 3.
    answers.get(2)!.resolve(right(pay({ id: 2 })));
    await slow;
    // A failed load leaves nothing of an earlier payment to show.
    expect(bloc.state).toMatchObject({ paymentDetails: { id: -1 }, getPaymentDetailsStatus: 'failure' });
  });
});

describe('the key of the payment meant', () => {
  // These tests repeat the same card, amount and home, so a key kept from an earlier test could be
  // taken up again and blur the comparison.
  beforeEach(() => sessionStorage.clear());
  const keyOf = (call: number) => repo.payToGas.mock.calls[call][3] as string;
  const gas = (amount: string, card = 'card-1', homeId = '2101') =>
    bloc.add(
      new PayToGasEvent(
        card,
        amount,
        homeId,
        () => {},
        () => {},
      ),
    );

  // Calls 0 and 1 end unknown, so calls 1 and 2 repeat the first key. The pending answer to call 2
  // is definite and ends it, so call 3 gets a new one; the server's refusal of call 3 ends that
  // too. Keys 2, 3 and 4 are therefore three different ones.
  it('is sent again after an unknown outcome, and renewed after a definite answer', async () => {
    payAnswer = async () => left(new DioFailure());
    await gas('1000');
    payAnswer = async () => left(ParsingFailure.ofReader('bad status', true));
    await gas('1000');
    payAnswer = async () => right('pending');
    await gas('1000');
    payAnswer = async () => left(new ServerFailure({ message: 'Karta topilmadi.' }));
    await gas('1000');
    await gas('1000');
    expect(keyOf(0)).toMatch(/^[0-9a-f-]{36}$/);
    expect([keyOf(1), keyOf(2)]).toEqual([keyOf(0), keyOf(0)]);
    expect(new Set([keyOf(2), keyOf(3), keyOf(4)]).size).toBe(3);
  });

  // The key is bound to account, card and amount together. Reusing it after a change in one of
  // them would present a different payment as a repeat of the first.
  it.each([
    ['the amount', () => gas('2000')],
    ['the card', () => gas('1000', 'card-2')],
    ['the account', () => gas('1000', 'card-1', '2102')],
  ])('is new when %s changes after an unknown outcome', async (_name, payOther) => {
    payAnswer = async () => left(new DioFailure());
    await gas('1000');
    await payOther();
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  // The pending key outlives the bloc, so leaving the screen and paying again still counts as the
  // same payment. The cylinder payment uses the same three texts on purpose: only its kind
  // differs, and that alone must give it another key.
  it('is kept by the next screen that pays the same, and never crosses kinds', async () => {
    payAnswer = async () => left(new DioFailure());
    await gas('1000');
    const next = new PaymentBloc(repo, { getHomeDetail: async () => right(home(1)) } as never);
    await next.add(
      new PayToGasEvent(
        'card-1',
        '1000',
        '2101',
        () => {},
        () => {},
      ),
    );
    await next.add(
      new PayToLiquidGasEvent(
        'card-1',
        '1000',
        '2101',
        () => {},
        () => {},
      ),
    );
    expect(keyOf(1)).toBe(keyOf(0));
    expect(repo.payToLiquidGas.mock.calls[0][3]).not.toBe(keyOf(0));
  });
});
