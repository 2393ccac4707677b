/*
 * Runs the auto-payment bloc against a mocked repository and checks what it sends and the state it
 * ends in. The usual path is a load, then events, then expectations on the state or on the
 * recorded calls. Loading comes first because saves and switches go out only for the home whose
 * rules were loaded, and because the schedule, the cards and the rule ids are taken from the
 * loaded rules. The repository mocks and the bloc are built anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSavedAmounts, setSelectedHomeId } from '../../../../core/auth/session';
import { openTestStorage } from '../../../../core/data/singletons/test-storage';
import { DioFailure, ServerFailure, type Failure } from '../../../../core/exceptions/failures';
import { left, right, type Either } from '../../../../core/utils/either';
import { emptyAutoPayment, type AutoPaymentEntity } from '../../domain/entities/auto-payment-entity';
import type { SetAutoPayParams } from '../../domain/entities/auto-payment-params';
import type { AutoPaymentRepository } from '../../domain/repositories/auto-payment-repository';
import { AutoPaymentBloc } from './auto-payment-bloc';
import {
  ChangeAutoPaymentBalanceStatusEvent,
  ChangeAutoPaymentIntervalStatusEvent,
  ChangeBalancePaySwitchedEvent,
  GetAutoPaymentEvent,
  GetLastAmountsEvent,
  OnChangeIntervalTypeEvent,
  SelectBalanceCardEvent,
  SelectIntervalCardEvent,
  SelectPaymentTimeEvent,
  SelectWeekDayEvent,
  SetAutoPayBalanceEvent,
  SetAutoPayIntervalEvent,
  SetCardIdsEvent,
} from './auto-payment-event';
import { readLoadedWeekDay, readSavedWeekDay } from './wire-values';

/**
 * A promise settled by hand, to hold an answer back while another event is sent. The executor runs
 * synchronously, so resolve is already assigned when the function returns and the `!` holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
type R<T> = Either<Failure, T>;
/**
 * Starts from the empty rule, with id and amounts at -1, so a test names only the fields it is
 * about.
 */
const rule = (p: Partial<AutoPaymentEntity>): AutoPaymentEntity => ({ ...emptyAutoPayment, ...p });
const balanceRule = rule({
  id: 501,
  type: 'by_balance',
  isActive: true,
  amount: 100000,
  byBalanceAmount: 20000,
  selectedCardIds: ['a', 'b'],
});
/**
 * Left inactive and set to pay from all cards, the opposite of the balance rule, so a mix-up of
 * the two kinds shows in the expectations.
 */
const weekly = rule({
  id: 502,
  type: 'by_interval',
  amount: 50000,
  period: 'by_week',
  weekDay: 5,
  partOfDay: 'evening',
  purchaseFromAllCards: true,
});

let rulesAnswer: (homeId: number) => Promise<R<readonly AutoPaymentEntity[]>>;
let setAnswer: (p: SetAutoPayParams) => Promise<R<AutoPaymentEntity>>;
let switchAnswer: () => Promise<R<void>>;
let repo: {
  getAutoPayment: ReturnType<typeof vi.fn>;
  setAutoPayment: ReturnType<typeof vi.fn>;
  changeAutoPaymentStatus: ReturnType<typeof vi.fn>;
};
let bloc: AutoPaymentBloc;

beforeEach(async () => {
  await openTestStorage();
  rulesAnswer = async () => right([balanceRule, weekly]);
  // Echoes the kind and schedule under id 700, which no loaded rule has, so 700 in the state
  // proves that it came from the save's answer.
  setAnswer = async (p) => right(rule({ id: 700, type: p.method, period: p.period, weekDay: p.weekDay }));
  switchAnswer = async () => right(undefined);
  // The arrows read the answer variables at call time. Passing the variables themselves would fix
  // the defaults, and a test could no longer swap an answer after the bloc is built.
  repo = {
    getAutoPayment: vi.fn((id: number) => rulesAnswer(id)),
    setAutoPayment: vi.fn((p: SetAutoPayParams) => setAnswer(p)),
    changeAutoPaymentStatus: vi.fn(() => switchAnswer()),
  };
  bloc = new AutoPaymentBloc(repo as unknown as AutoPaymentRepository);
});

const load = (homeId = 2101, onError?: (m: string) => void) =>
  bloc.add(new GetAutoPaymentEvent(homeId, onError));
/**
 * The params of the latest save; with no save sent, this throws before the expectation is reached.
 */
const sentParams = () => repo.setAutoPayment.mock.calls.at(-1)![0] as SetAutoPayParams;

describe('loading the rules', () => {
  it('takes the last rule of each kind, reads the schedule and the cards, keeps other types listed', async () => {
    // The same kind as the balance rule but later in the list, so 510 has to win over 501.
    const later = rule({ ...balanceRule, id: 510, amount: 7000 });
    const other = rule({ id: 9, type: 'by_gift' });
    rulesAnswer = async () => right([balanceRule, other, weekly, later]);
    await load();
    const s = bloc.state;
    expect(s.getAutoPaymentStatus).toBe('success');
    // The rule of type by_gift stays in the list, though it fills neither of the two configs.
    expect(s.autoPayments).toHaveLength(4);
    expect(s.byBalanceConfigs.id).toBe(510);
    // The weekly rule is inactive, hence the interval switch at false, and its weekDay 5 reads as
    // friday. Its period fills both onChangedInterval and selectedInterval.
    expect(s).toMatchObject({
      isBalancePaySwitched: true,
      isIntervalPaymentSwitched: false,
      onChangedInterval: 'by_week',
      selectedInterval: 'by_week',
      selectedWeekDay: 'friday',
      selectedTime: 'evening',
      selectedBalanceCards: ['a', 'b'],
      isIntervalAllCardsSelected: true,
    });
  });

  it('gives a home without rules two empty ones, whatever was loaded before', async () => {
    // Fills the state with both default rules first, so the empty answer has something to clear.
    await load();
    rulesAnswer = async () => right([]);
    await load(2103);
    expect(bloc.state.byBalanceConfigs).toEqual(emptyAutoPayment);
    expect(bloc.state).toMatchObject({
      isBalancePaySwitched: false,
      isIntervalPaymentSwitched: false,
      onChangedInterval: 'none',
      selectedWeekDay: 'none',
      selectedBalanceCards: [],
    });
  });

  it('loads the stored home over the one asked for', async () => {
    await setSelectedHomeId(7);
    await load(12);
    expect(repo.getAutoPayment).toHaveBeenCalledWith(7);
  });

  it('lets the newest load decide, its status included', async () => {
    const first = deferred<R<readonly AutoPaymentEntity[]>>();
    rulesAnswer = () => first.promise;
    const slow = load(2101);
    rulesAnswer = async () => right([]);
    await load(2102);
    // The older load is answered last and with two rules; the empty result of the newer one has to
    // survive it.
    first.resolve(right([balanceRule, weekly]));
    // Waits for the older load as well, so its late answer has been handled before the state is
    // checked.
    await slow;
    expect(bloc.state.getAutoPaymentStatus).toBe('success');
    expect(bloc.state.byBalanceConfigs).toEqual(emptyAutoPayment);
  });

  it('reports a failed load and keeps what it had', async () => {
    await load();
    rulesAnswer = async () => left(new DioFailure());
    const onError = vi.fn();
    // The constant shadows the global console, so the spy must go through globalThis: a bare
    // console here would read the constant before it is initialised. The empty implementation
    // keeps the expected error out of the test output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    await load(2101, onError);
    expect(console.mock.calls[0][0]).toContain('error Auto payment ');
    expect(onError).toHaveBeenCalledWith('dio_error_message');
    expect(bloc.state.getAutoPaymentStatus).toBe('failure');
    // Rule 501 from the first load is still there: the failure changes the status, not the rules.
    expect(bloc.state.byBalanceConfigs.id).toBe(501);
  });

  it('reads the last amounts stored on the device', async () => {
    await setSavedAmounts(['1000', '5000']);
    await bloc.add(new GetLastAmountsEvent());
    expect(bloc.state.lastAmounts).toEqual(['1000', '5000']);
  });
});

describe('week days as read', () => {
  // The two readers differ below 1: 0 and -1 load as none, but the reader for saved rules gives
  // monday. Above 7 both give none, so 8 does not wrap round to monday.
  it.each([
    [1, 'monday', 'monday'],
    [7, 'sunday', 'sunday'],
    [8, 'none', 'none'],
    [9, 'none', 'none'],
    [0, 'none', 'monday'],
    [-1, 'none', 'monday'],
  ])('%i loads as %s and saves as %s', (n, loaded, saved) => {
    expect(readLoadedWeekDay(n)).toBe(loaded);
    expect(readSavedWeekDay(n)).toBe(saved);
  });
});

describe('choosing cards', () => {
  beforeEach(async () => {
    // With no rules both kinds count as new, and a new rule takes the whole card list as its
    // choice. A loaded rule with chosen cards does not, as the last test of this group shows.
    rulesAnswer = async () => right([]);
    await load();
    await bloc.add(new SetCardIdsEvent(['a', 'b', 'c']));
  });

  it('starts a new rule on all cards', () => {
    expect(bloc.state).toMatchObject({
      cardIds: ['a', 'b', 'c'],
      isBalanceAllCardsSelected: true,
      selectedBalanceCards: ['a', 'b', 'c'],
      isIntervalAllCardsSelected: true,
      selectedIntervalCards: ['a', 'b', 'c'],
    });
  });

  // Each row holds the events in order, the cards expected and the all-cards flag. Taking a out of
  // a, b, c and putting it back appends it, giving b, c, a; the flag is true again because it
  // depends on all cards being in, not on their order. ChangeBalancePaySwitchedEvent acts on the
  // card choice here: false empties it, true refills it from the card list.
  it.each([
    ['a card out', [new SelectBalanceCardEvent('c')], ['a', 'b'], false],
    [
      'a card out and in again: it goes last',
      [new SelectBalanceCardEvent('a'), new SelectBalanceCardEvent('a')],
      ['b', 'c', 'a'],
      true,
    ],
    ['all cards off', [new ChangeBalancePaySwitchedEvent(false)], [], false],
    [
      'all cards off, then on',
      [new ChangeBalancePaySwitchedEvent(false), new ChangeBalancePaySwitchedEvent(true)],
      ['a', 'b', 'c'],
      true,
    ],
    [
      'all off, then one card in',
      [new ChangeBalancePaySwitchedEvent(false), new SelectBalanceCardEvent('b')],
      ['b'],
      false,
    ],
  ])('%s', async (_name, events, list, all) => {
    // Sent one after another, since each event builds on the choice the one before it left.
    for (const e of events) await bloc.add(e);
    expect(bloc.state.selectedBalanceCards).toEqual(list);
    expect(bloc.state.isBalanceAllCardsSelected).toBe(all);
    // The other rule's choice never moves.
    expect(bloc.state.selectedIntervalCards).toEqual(['a', 'b', 'c']);
    expect(bloc.state.isIntervalAllCardsSelected).toBe(true);
  });

  it('leaves a rule with chosen cards alone when the card list changes', async () => {
    rulesAnswer = async () => right([balanceRule]);
    await load();
    await bloc.add(new SelectIntervalCardEvent('a'));
    // Card c goes and d comes. Neither is among the rule's own a and b, so its choice must neither
    // shrink nor grow to all cards.
    await bloc.add(new SetCardIdsEvent(['a', 'b', 'd']));
    expect(bloc.state.selectedBalanceCards).toEqual(['a', 'b']);
    expect(bloc.state.isBalanceAllCardsSelected).toBe(false);
    expect(bloc.state.cardIds).toEqual(['a', 'b', 'd']);
  });
});

describe('saving', () => {
  beforeEach(async () => {
    // Loads home 2101, the id the saves below carry; it also supplies the weekly schedule that the
    // interval saves send.
    await load();
    await bloc.add(new SetCardIdsEvent(['a', 'b']));
  });

  it('by balance: blanks out, the chosen cards, the callback before the saved rule', async () => {
    let seen: AutoPaymentEntity | null = null;
    await bloc.add(
      new SetAutoPayBalanceEvent(
        2101,
        '20 000',
        '100 000',
        false,
        () => (seen = bloc.state.byBalanceConfigs),
        vi.fn(),
      ),
    );
    // The limit comes first in the event and the payment second, both with blanks: '20 000' goes
    // out as '20000'. The cards are not in the event but come from the choice loaded with rule
    // 501.
    expect(sentParams()).toMatchObject({
      method: 'by_balance',
      home: '2101',
      byBalanceAmount: '20000',
      amount: '100000',
      selectedCardIds: ['a', 'b'],
      purchaseFromAllCards: false,
    });
    // 501 is the loaded rule: a balance save calls back before it puts 700 into the state, while
    // an interval save does it the other way round.
    expect(seen!.id).toBe(501);
    expect(bloc.state.byBalanceConfigs.id).toBe(700);
    expect(bloc.state.setAutoPayBalanceStatus).toBe('success');
  });

  it('by interval: the saved rule is in the state before the callback; all cards send none', async () => {
    let seen = -1;
    await bloc.add(
      new SetAutoPayIntervalEvent(
        2101,
        '50 000',
        true,
        () => (seen = bloc.state.byIntervalConfigs.id),
        vi.fn(),
      ),
    );
    // The event carries only the home, the amount and the all-cards flag; by_week, 5 and evening
    // come from the loaded weekly rule. With all cards chosen the id list goes out empty.
    expect(sentParams()).toMatchObject({
      method: 'by_interval',
      period: 'by_week',
      weekDay: 5,
      partOfDay: 'evening',
      amount: '50000',
      byBalanceAmount: '',
      selectedCardIds: [],
    });
    expect(seen).toBe(700);
  });

  // A weekly rule needs both a day and a part of the day, and one on the first day of the month
  // needs neither. That last row is sent with both at none, and its params then carry 1 and
  // morning in their place.
  it.each([
    ['a weekly rule without a part of day', [new SelectPaymentTimeEvent('none')], false],
    ['a weekly rule without a day', [new SelectWeekDayEvent('none')], false],
    ['no interval type', [new OnChangeIntervalTypeEvent('none')], false],
    [
      'a monthly rule without day or time',
      [
        new SelectWeekDayEvent('none'),
        new SelectPaymentTimeEvent('none'),
        new OnChangeIntervalTypeEvent('by_first_day_of_month'),
      ],
      true,
    ],
  ])('%s: sent %s', async (_name, events, sent) => {
    // Each row starts from the complete loaded schedule (by_week, friday, evening) and changes it
    // before the save.
    for (const e of events) await bloc.add(e);
    await bloc.add(new SetAutoPayIntervalEvent(2101, '50000', true, vi.fn(), vi.fn()));
    expect(repo.setAutoPayment).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(sentParams()).toMatchObject({ weekDay: 1, partOfDay: 'morning' });
  });

  // A transport failure reports the fixed dio_error_message; a refusal reports the server's
  // message M, not its errorKey E.
  it.each([
    ['a transport failure', new DioFailure(), 'dio_error_message'],
    ['a refusal', new ServerFailure({ message: 'M', errorKey: 'E' }), 'M'],
  ])('reports %s and stays open', async (_name, failure, message) => {
    setAnswer = async () => left(failure);
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await bloc.add(new SetAutoPayBalanceEvent(2101, '600', '600', true, onSuccess, onError));
    expect(onError).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(bloc.state.setAutoPayBalanceStatus).toBe('failure');
  });

  it('sends one save at a time of each kind', async () => {
    const answer = deferred<R<AutoPaymentEntity>>();
    setAnswer = () => answer.promise;
    const first = bloc.add(new SetAutoPayBalanceEvent(2101, '600', '600', true, vi.fn(), vi.fn()));
    // This await ends while the first save is still pending, so the second event is dropped, not
    // queued. If it were sent, it would wait for the same unresolved answer and the test would
    // hang.
    await bloc.add(new SetAutoPayBalanceEvent(2101, '600', '600', true, vi.fn(), vi.fn()));
    expect(bloc.state.setAutoPayBalanceStatus).toBe('inProgress');
    answer.resolve(right(balanceRule));
    await first;
    expect(repo.setAutoPayment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown home', -1],
    ['a home other than the rules’ own', 2102],
  ])('sends nothing for %s', async (_name, homeId) => {
    await bloc.add(new SetAutoPayBalanceEvent(homeId, '600', '600', true, vi.fn(), vi.fn()));
    await bloc.add(new SetAutoPayIntervalEvent(homeId, '600', true, vi.fn(), vi.fn()));
    await bloc.add(new ChangeAutoPaymentBalanceStatusEvent(false, homeId));
    expect(repo.setAutoPayment).not.toHaveBeenCalled();
    expect(repo.changeAutoPaymentStatus).not.toHaveBeenCalled();
    // The balance rule was loaded as on, so a switch still at true shows that the event to turn it
    // off had no effect.
    expect(bloc.state.isBalancePaySwitched).toBe(true);
  });
});

describe('switching a rule', () => {
  it('sends the rule id and moves the switch on success', async () => {
    await load();
    await bloc.add(new ChangeAutoPaymentIntervalStatusEvent(true, 2101));
    // The event names only the home and the wanted state; 502 is the id of the loaded weekly rule.
    expect(repo.changeAutoPaymentStatus).toHaveBeenCalledWith(502, true);
    expect(bloc.state.isIntervalPaymentSwitched).toBe(true);
    expect(bloc.state.changeAutoPaymentIntervalStatus).toBe('success');
  });

  it.each([
    ['a refusal', new ServerFailure({ message: 'M', errorKey: 'not_found' }), 'M'],
    ['a transport failure', new DioFailure(), 'dio_error_message'],
  ])('leaves the switch and reports %s', async (_name, failure, message) => {
    await load();
    switchAnswer = async () => left(failure);
    const onError = vi.fn();
    await bloc.add(new ChangeAutoPaymentBalanceStatusEvent(false, 2101, onError));
    // The switch moves only once the change has succeeded, so after a failure it still shows the
    // loaded value.
    expect(bloc.state.isBalancePaySwitched).toBe(true);
    expect(bloc.state.changeAutoPaymentBalanceStatus).toBe('failure');
    expect(onError).toHaveBeenCalledWith(message);
  });

  it('sends one change at a time of each kind', async () => {
    await load();
    const answer = deferred<R<void>>();
    switchAnswer = () => answer.promise;
    const first = bloc.add(new ChangeAutoPaymentIntervalStatusEvent(true, 2101));
    // Asks for the opposite while the first change is pending, so the final true can only come
    // from the first event.
    await bloc.add(new ChangeAutoPaymentIntervalStatusEvent(false, 2101));
    answer.resolve(right(undefined));
    await first;
    expect(repo.changeAutoPaymentStatus).toHaveBeenCalledTimes(1);
    expect(bloc.state.isIntervalPaymentSwitched).toBe(true);
  });

  it('sends nothing for a kind the home lacks and keeps it off', async () => {
    rulesAnswer = async () => right([]);
    await load(2103);
    await bloc.add(new ChangeAutoPaymentBalanceStatusEvent(true, 2103));
    expect(repo.changeAutoPaymentStatus).not.toHaveBeenCalled();
    // The status ends as success although nothing was sent, so success alone does not mean that
    // the rule is on; the switch has to be read for that.
    expect(bloc.state.changeAutoPaymentBalanceStatus).toBe('success');
    expect(bloc.state.isBalancePaySwitched).toBe(false);
  });
});
