/*
 * Drives a MainBloc through its events against a repository double whose requests stay open until
 * a test answers or fails them. As the test chooses the order of the answers, it can check races:
 * late answers, double taps, a reload during paging, a reset with requests under way. The usual
 * path is to add an event with start, answer the recorded call by its index, await done and read
 * bloc.state. Indexes count the calls of one repository method within one test, since each test
 * gets a new double and a new bloc.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { openTestStorage } from '../../../../core/data/singletons/test-storage';
import { ServerFailure } from '../../../../core/exceptions/failures';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { PaymentRepository } from '../../../payment/domain/repositories/payment-repository';
import type { ActionsHistoryEntity } from '../../domain/entities/actions-history-entity';
import { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import { MainInfoEntity } from '../../domain/entities/main-info-entity';
import type { MainRepository } from '../../domain/repositories/main-repository';
import { MainBloc } from './main-bloc';
import {
  DeleteHome,
  EditCadastr,
  EditHome,
  GetActionsHistory,
  GetConsumeDailyUsage,
  GetConsumeMonthlyUsage,
  GetHomeDetail,
  GetLastPaymentInfoMainEvent,
  GetMainInfo,
  GetMoreActionsHistory,
  ResetMainState,
  SelectHome,
  SetSeenAction,
  UpdateHomeOwnerInfo,
  UpdateHomeSessionCount,
} from './main-event';
import { MainState } from './main-state';
import { pendingRepository } from '../../../../test-support/pending-repository';

const fakeRepository = () => pendingRepository<MainRepository & PaymentRepository>();

/**
 * A zero timeout fires after the promise callbacks already queued have run, so a request sent a
 * few awaits into a handler is recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const info = (fields: Partial<MainInfoEntity> = {}) => new MainInfoEntity({ id: 2101, ...fields });
const action = (id: number, isSeen = false): ActionsHistoryEntity => ({
  id,
  title: '',
  description: '',
  operationTime: '',
  createdAt: '',
  operationType: '',
  isSeen,
});
const page = (results: ActionsHistoryEntity[], next?: string) => new GenericPagination(results, next);
const home = (id: number) => ({
  id,
  accountNumber: '',
  title: '',
  isSelected: false,
  addressInfo: MainState.prototype && new MainState().selectedHome.addressInfo,
});

let fake: ReturnType<typeof fakeRepository>;
let bloc: MainBloc;

// Storage is opened before the bloc exists because picking a home writes its id there. Vitest runs
// the returned function after each test, which closes the bloc.
beforeEach(async () => {
  await openTestStorage();
  fake = fakeRepository();
  bloc = new MainBloc(fake.repo, fake.repo);
  return () => bloc.close();
});

/** Adds an event and waits until its request has gone out; `done` settles with its handler. */
async function start(event: Parameters<MainBloc['add']>[0]) {
  const done = bloc.add(event);
  await flush();
  // done is wrapped in an object because an async function that returned the bare promise would
  // wait for the handler, and the handler waits for an answer the test can only give once start
  // has returned.
  return { done };
}

describe('MainBloc loads', () => {
  it('takes the default home from the main info, keeping data when a reload fails', async () => {
    const { done: first } = await start(new GetMainInfo());
    expect(bloc.state.mainInfoStatus).toBe('inProgress');
    fake.calls('getMainInfo')[0].answer(info({ accountNumber: '1020304051' }));
    await first;
    expect(bloc.state.defaultHome).toMatchObject({ id: 2101, accountNumber: '1020304051' });

    const { done: again } = await start(new GetMainInfo());
    fake.calls('getMainInfo')[1].fail();
    await again;
    expect(bloc.state.mainInfoStatus).toBe('failure');
    expect(bloc.state.mainInfoEntity.id).toBe(2101);
  });

  it('lets the newest request of a kind win when answers arrive out of order', async () => {
    const { done: older } = await start(new GetMainInfo());
    const { done: newer } = await start(new GetMainInfo());
    // The newer request answers first; the older one's later failure must change neither the data
    // nor the status.
    fake.calls('getMainInfo')[1].answer(info({ title: 'new' }));
    await newer;
    fake.calls('getMainInfo')[0].fail();
    await older;
    expect(bloc.state).toMatchObject({ mainInfoStatus: 'success', mainInfoEntity: { title: 'new' } });

    const { done: a } = await start(new GetHomeDetail(1));
    const { done: b } = await start(new GetHomeDetail(2));
    // Both answers are given before either handler is awaited, so home 1 arrives last and still
    // must not replace home 2.
    fake.calls('getHomeDetail')[1].answer(new HomeDetailEntity({ id: 2 }));
    fake.calls('getHomeDetail')[0].answer(new HomeDetailEntity({ id: 1 }));
    await Promise.all([a, b]);
    expect(bloc.state.homeDetailEntity.id).toBe(2);
  });

  it('asks nothing for home -1: the histories end empty and successful', async () => {
    // Nothing goes out that would need an answer, so awaiting add alone runs each handler to its
    // end.
    await bloc.add(new GetActionsHistory());
    await bloc.add(new GetConsumeMonthlyUsage(-1));
    await bloc.add(new GetConsumeDailyUsage(-1));
    expect(fake.calls('getActionsHistory')).toHaveLength(0);
    expect(fake.calls('getConsumeUsageMonthly')).toHaveLength(0);
    expect(fake.calls('getConsumeUsageDaily')).toHaveLength(0);
    expect(bloc.state).toMatchObject({
      actionsHistoryStatus: 'success',
      actionsHistory: [],
      getConsumeMonthlyUsageStatus: 'success',
      getConsumeDailyUsageStatus: 'success',
    });
  });

  it.each([0, -1])('counts last-payment id %i as no payment and sends nothing', async (id) => {
    const { done: loaded } = await start(new GetMainInfo());
    fake.calls('getMainInfo')[0].answer(info({ lastPaymentInfo: { id, amount: '', paymentTime: '' } }));
    await loaded;
    await bloc.add(new GetLastPaymentInfoMainEvent());
    expect(fake.calls('lastPaymentDetail')).toHaveLength(0);
    // The id is -1 for both inputs, so the state holds the empty entity and not a copy of the 0
    // from the main info.
    expect(bloc.state).toMatchObject({
      getLastPaymentInfoMainStatus: 'success',
      lastPaymentInfoEntity: { id: -1 },
    });
  });

  it("asks the consumption of the picked home, else of the event's", async () => {
    // Both events are added before the first flush. The pick must already be in the state when the
    // consumption handler chooses its home, so 12 is asked and not the event's 7. The daily
    // request stays unanswered, so its handler is not awaited.
    void start(new SelectHome(home(12)));
    void start(new GetConsumeDailyUsage(7));
    await flush();
    expect(fake.calls('getConsumeUsageDaily')[0].args[0]).toMatchObject({ homeId: 12 });
    expect(StorageRepository.getInt('selectedHomeId')).toBe(12);
  });
});

describe('MainBloc paging', () => {
  async function firstPage(results: ActionsHistoryEntity[], next?: string) {
    const { done: loaded } = await start(new GetActionsHistory());
    fake.calls('getActionsHistory').at(-1)!.answer(page(results, next));
    await loaded;
  }

  // With no picked home and no default one loaded, the history would end empty without a request,
  // and firstPage would find no call to answer.
  beforeEach(async () => {
    void start(new SelectHome(home(2101)));
    await flush();
  });

  it('drops a further page that began before a first-page reload', async () => {
    await firstPage([action(1)], 'https://x/p2');
    const { done: more } = await start(new GetMoreActionsHistory());
    const { done: reload } = await start(new GetActionsHistory());
    // Calls 0, 1 and 2 are the first page, the further page and the reload. The further page
    // answers while the reload is still open; its entry 2 must not be appended, so the list ends
    // as [9].
    fake.calls('getActionsHistory')[1].answer(page([action(2)], 'https://x/p3'));
    await more;
    fake.calls('getActionsHistory')[2].answer(page([action(9)]));
    await reload;
    expect(bloc.state.actionsHistory.map((a) => a.id)).toEqual([9]);
  });

  it('asks a next address only once at a time', async () => {
    await firstPage([action(1)], 'https://x/p2');
    void start(new GetMoreActionsHistory());
    void start(new GetMoreActionsHistory());
    await flush();
    // Two calls in all: the first page and one further page.
    expect(fake.calls('getActionsHistory')).toHaveLength(2);
    expect(fake.calls('getActionsHistory')[1].args[0]).toMatchObject({ next: 'https://x/p2' });
  });

  it('marks an operation seen once per id, lowering the count only for an unseen entry', async () => {
    const { done: loaded } = await start(new GetMainInfo());
    fake.calls('getMainInfo')[0].answer(info({ unseenOperationsCount: 2 }));
    await loaded;
    // Id 1 stands in the list twice and id 2 is seen from the start. Marking 1 flags both of its
    // entries but lowers the count once, from 2 to 1.
    await firstPage([action(1), action(2, true), action(1)]);

    const { done: first } = await start(new SetSeenAction(1));
    void start(new SetSeenAction(1));
    expect(fake.calls('setSeenAction')).toHaveLength(1);
    fake.calls('setSeenAction')[0].answer(undefined);
    await first;
    expect(bloc.state.mainInfoEntity.unseenOperationsCount).toBe(1);
    expect(bloc.state.actionsHistory.map((a) => a.isSeen)).toEqual([true, true, true]);

    // Entries the list already holds as seen (just marked, or seen from the server) send nothing.
    await (
      await start(new SetSeenAction(1))
    ).done;
    await (
      await start(new SetSeenAction(2))
    ).done;
    expect(fake.calls('setSeenAction')).toHaveLength(1);

    // An entry the list does not hold is marked without lowering the count.
    const { done: unknown } = await start(new SetSeenAction(9));
    fake.calls('setSeenAction')[1].answer(undefined);
    await unknown;
    expect(bloc.state.mainInfoEntity.unseenOperationsCount).toBe(1);
  });
});

describe('MainBloc changes', () => {
  // Loads the main info and the details, possibly of two different homes. It answers call 0 of
  // each kind, so it has to come before other loads of these two kinds in a test.
  async function withHomes(mainId: number, detailId: number) {
    const { done: a } = await start(new GetMainInfo());
    fake.calls('getMainInfo')[0].answer(info({ id: mainId, title: 'main' }));
    const { done: b } = await start(new GetHomeDetail(detailId));
    fake
      .calls('getHomeDetail')[0]
      .answer(new HomeDetailEntity({ id: detailId, title: 'detail', activeSessionsCount: 3 }));
    await Promise.all([a, b]);
  }

  it('renames only the records of the edited home', async () => {
    await withHomes(2101, 2102);
    const onSuccess = vi.fn();
    const { done: edit } = await start(new EditHome(2102, 'Dacha', onSuccess));
    fake.calls('editHome')[0].answer(undefined);
    await edit;
    expect(fake.calls('editHome')[0].args[0]).toMatchObject({
      homeId: 2102,
      value: 'Dacha',
      isCadastral: false,
    });
    expect(bloc.state.mainInfoEntity.title).toBe('main');
    expect(bloc.state.homeDetailEntity.title).toBe('Dacha');
    expect(onSuccess).toHaveBeenCalledOnce();

    // The reverse case: 2101 is edited while the details show 2102, so their cadastral number
    // stays as it was. It is call 1 of editHome, as both edits use the same repository method.
    const { done: cad } = await start(new EditCadastr(2101, '10:07'));
    fake.calls('editHome')[1].answer(undefined);
    await cad;
    expect(bloc.state.homeDetailEntity.cadastralNumber).toBe('');
  });

  it("reports a failed change with the server's message and changes nothing", async () => {
    await withHomes(2101, 2101);
    const onError = vi.fn();
    const { done: edit } = await start(new EditHome(2101, 'New', undefined, onError));
    fake.calls('editHome')[0].fail(new ServerFailure({ message: 'Nomi band' }));
    await edit;
    expect(onError).toHaveBeenCalledWith('Nomi band');
    expect(bloc.state).toMatchObject({ editHomeStatus: 'failure', mainInfoEntity: { title: 'main' } });
  });

  it('deletes a home: success first, then the reload, then the callback', async () => {
    const order: string[] = [];
    // States are checked as they are emitted and each mark is noted once, so order records when
    // the success and the reload first showed relative to the callback.
    bloc.subscribe((s) => {
      if (s.deleteHomeStatus === 'success' && !order.includes('success')) order.push('success');
      if (s.mainInfoStatus === 'inProgress' && !order.includes('reload')) order.push('reload');
    });
    const { done: del } = await start(new DeleteHome(2103, () => order.push('onSuccess')));
    fake.calls('deleteHome')[0].answer(undefined);
    // The reload stays unanswered, yet this settles: the delete handler does not wait for it.
    await del;
    expect(order).toEqual(['success', 'reload', 'onSuccess']);
  });

  // Columns are the count before, the number removed and the count after. Counts of 1 and 0 stay
  // as they are; above that the number is subtracted, as in 3 - 2 = 1.
  it.each([
    [1, 1, 1],
    [3, 1, 2],
    [3, 2, 1],
    [0, 1, 0],
  ])('lowers a users count of %i by %i to %i', async (count, removed, expected) => {
    const { done: d } = await start(new GetHomeDetail(5));
    fake.calls('getHomeDetail')[0].answer(new HomeDetailEntity({ id: 5, activeSessionsCount: count }));
    await d;
    await bloc.add(new UpdateHomeSessionCount(5, removed));
    expect(bloc.state.homeDetailEntity.activeSessionsCount).toBe(expected);
  });

  it('changes the count and the owner flag only of the home the event names', async () => {
    const { done: d } = await start(new GetHomeDetail(5));
    fake.calls('getHomeDetail')[0].answer(new HomeDetailEntity({ id: 5, activeSessionsCount: 3 }));
    await d;
    // The details show home 5, so neither event for home 6 may touch them.
    await bloc.add(new UpdateHomeSessionCount(6, 1));
    await bloc.add(new UpdateHomeOwnerInfo(6));
    expect(bloc.state.homeDetailEntity).toMatchObject({ activeSessionsCount: 3, isHomeOwner: false });
    await bloc.add(new UpdateHomeOwnerInfo(5));
    expect(bloc.state.homeDetailEntity).toMatchObject({ activeSessionsCount: 3, isHomeOwner: true });
  });
});

describe('MainBloc reset', () => {
  it('returns to the initial state and drops answers of requests sent before', async () => {
    await bloc.add(new SelectHome(home(2101)));
    const { done: loading } = await start(new GetMainInfo());
    const { done: history } = await start(new GetActionsHistory());
    await bloc.add(new ResetMainState());
    // The reset emits a new instance, so the states are compared by value and not by identity.
    expect(bloc.state.equals(new MainState())).toBe(true);

    // These answers arrive after the reset. Both handlers must still finish, and the state must
    // still equal the initial one.
    fake.calls('getMainInfo')[0].answer(info({ title: 'earlier user' }));
    fake.calls('getActionsHistory')[0].answer(page([action(1)]));
    await Promise.all([loading, history]);
    expect(bloc.state.equals(new MainState())).toBe(true);
  });
});
