/*
 * Drives both directory blocs against a repository whose calls stay pending until the test answers
 * or fails them by index. That lets a test settle requests out of order, or after a reset, and
 * then look at the state and the callbacks. Events go in through `bloc.add`, whose promise is
 * awaited where the handler has to finish first. The cases cover which codes are sent, stale
 * answers, dropped taps and sign-out, and the last one checks that states compare by value.
 */
import { describe, expect, it, vi } from 'vitest';
import { DioFailure, ServerFailure } from '../../../../core/exceptions/failures';
import type { SimpleSearchEntity } from '../../domain/entities/simple-search-entity';
import type { AddAccNumberRepository } from '../../domain/repositories/add-acc-number-repository';
import { AnotherPaymentBloc } from './another-payment-bloc';
import * as another from './another-payment-event';
import { AnotherPaymentState } from './another-payment-state';
import { DovaviAddAccBloc } from './dovavi-add-acc-bloc';
import {
  AddWithoutRequest,
  GetRegions,
  GetSimpleSearchResult,
  GetSubRegions,
  ResetDovaviAddAcc,
  SelectRegion,
  SelectSubregion,
  SetAccountNumber,
} from './dovavi-add-acc-event';
import { DovaviAddAccState } from './dovavi-add-acc-state';
import { pendingRepository } from '../../../../test-support/pending-repository';

const fakeRepository = () => pendingRepository<AddAccNumberRepository>();

/**
 * A zero timeout fires after the promise callbacks already queued, so handlers started without
 * `await` have reached the repository by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const region = (code: string, title = `R${code}`) => ({ code, title });
const account = (id: number): SimpleSearchEntity => ({
  id,
  verboseAddress: '',
  accountNumber: '1234567',
  ownerPhone: '',
  ownerName: '',
  region: '',
  district: '',
});

describe('DovaviAddAccBloc', () => {
  it('asks for the branches of the region chosen when it runs; none chosen is the empty code', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new DovaviAddAccBloc(repo);
    void bloc.add(new GetSubRegions());
    void bloc.add(new SelectRegion(region('26')));
    void bloc.add(new GetSubRegions());
    await flush();
    // The same event sends a different code each time, because the load reads the selected region
    // from the state when it runs instead of taking it from the event.
    expect(calls('getSubregions').map((c) => c.args)).toEqual([[''], ['26']]);
  });

  it('searches with the chosen codes and number, empty codes included', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new DovaviAddAccBloc(repo);
    void bloc.add(new SetAccountNumber('1234567'));
    void bloc.add(new GetSimpleSearchResult(vi.fn(), vi.fn()));
    await flush();
    expect(calls('getSimpleSearchResult')[0].args[0]).toEqual({
      region: '',
      subregion: '',
      accountNumber: '1234567',
    });
  });

  // Two runs in a row, each awaited, so the second is not dropped as a tap during the first. The
  // failed run sets only the status, since results are written on success alone, and account 3101
  // is still there afterwards.
  it('keeps the earlier results when a search fails, and passes the message on', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new DovaviAddAccBloc(repo);
    const ok = vi.fn();
    const failed = vi.fn();
    const first = bloc.add(new GetSimpleSearchResult(ok, failed));
    calls('getSimpleSearchResult')[0].answer([account(3101)]);
    await first;
    const second = bloc.add(new GetSimpleSearchResult(ok, failed));
    calls('getSimpleSearchResult')[1].fail(new DioFailure());
    await second;
    expect(bloc.state.simpleSearchStatus).toBe('failure');
    expect(bloc.state.simpleSearchResult).toEqual([account(3101)]);
    expect(ok).toHaveBeenCalledTimes(1);
    // A `DioFailure` built without arguments has no message, and the callback gets that
    // `undefined` as it is. Choosing a fallback text is left to the screen.
    expect(failed).toHaveBeenCalledWith(undefined);
  });

  // Only the region load is run here; the branch load passes its failure on in the same way.
  // Region 26 from the first answer has to survive the second, failed request, while the message
  // reaches the callback carried by that second event.
  it('a failed region or branch load keeps its list and tells its caller why', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new DovaviAddAccBloc(repo);
    const loaded = bloc.add(new GetRegions());
    calls('getRegions')[0].answer([region('26')]);
    await loaded;
    const failed = vi.fn();
    const again = bloc.add(new GetRegions(failed));
    calls('getRegions')[1].fail(new ServerFailure({ message: 'Hudud topilmadi' }));
    await again;
    expect([bloc.state.getRegionsStatus, bloc.state.regions]).toEqual(['failure', [region('26')]]);
    expect(failed).toHaveBeenCalledWith('Hudud topilmadi');
  });

  it('drops the branches and the status of a region picked before the last one', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new DovaviAddAccBloc(repo);
    const failedEarly = vi.fn();
    void bloc.add(new SelectRegion(region('26')));
    const first = bloc.add(new GetSubRegions(failedEarly));
    void bloc.add(new SelectRegion(region('27')));
    const second = bloc.add(new GetSubRegions());
    const branches27 = { title: 'R27', code: '27', subregions: [region('2703')] };
    // Answers the newer request first and fails the older one afterwards. Region 27 has then
    // already set `success`, and the late failure for region 26 must neither turn it into
    // `failure` nor reach `failedEarly`.
    calls('getSubregions')[1].answer(branches27);
    await second;
    calls('getSubregions')[0].fail();
    await first;
    expect([bloc.state.getSubregionsStatus, bloc.state.subregionsEntity]).toEqual(['success', branches27]);
    expect(failedEarly).not.toHaveBeenCalled();
  });

  // Both requests are left unanswered while the second taps arrive, so the `droppable` handlers
  // are still busy. A dropped event loses its callbacks too: `added` is handed over twice but
  // called once. Search and add do not block each other, as one call of each is sent.
  it('sends one search and one add per run, however many taps come meanwhile', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new DovaviAddAccBloc(repo);
    void bloc.add(new GetSimpleSearchResult(vi.fn(), vi.fn()));
    void bloc.add(new GetSimpleSearchResult(vi.fn(), vi.fn()));
    const added = vi.fn();
    void bloc.add(new AddWithoutRequest(added, vi.fn(), '3101'));
    void bloc.add(new AddWithoutRequest(added, vi.fn(), '3101'));
    await flush();
    expect([calls('getSimpleSearchResult').length, calls('addWithoutRequest').length]).toEqual([1, 1]);
    calls('addWithoutRequest')[0].answer(undefined);
    calls('getSimpleSearchResult')[0].answer([]);
    await bloc.settle();
    expect(bloc.state.addWithoutRequestStatus).toBe('success');
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('goes back to the initial state at sign-out, and an answer still on its way is dropped', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new DovaviAddAccBloc(repo);
    void bloc.add(new SetAccountNumber('1234567'));
    void bloc.add(new SelectSubregion(region('2601')));
    const ok = vi.fn();
    const search = bloc.add(new GetSimpleSearchResult(ok, vi.fn()));
    // The reset is awaited while the search is still pending, so the answer that follows meets a
    // state that is already initial. The number and the branch set above must be gone as well,
    // which comparing the whole state checks.
    await bloc.add(new ResetDovaviAddAcc());
    calls('getSimpleSearchResult')[0].answer([account(3101)]);
    await search;
    expect(bloc.state.equals(new DovaviAddAccState())).toBe(true);
    expect(ok).not.toHaveBeenCalled();
  });

  // The add is not one of the directory loads, so their `reset` does not cover it. It compares the
  // epoch it started with to the bloc's current one: the reset raises it from 0 to 1, the check
  // fails, and neither status nor callback follows.
  it('tells no one of an add that lands after sign-out', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new DovaviAddAccBloc(repo);
    const added = vi.fn();
    const adding = bloc.add(new AddWithoutRequest(added, vi.fn(), '3101'));
    await bloc.add(new ResetDovaviAddAcc());
    calls('addWithoutRequest')[0].answer(undefined);
    await adding;
    expect(bloc.state.addWithoutRequestStatus).toBe('initial');
    expect(added).not.toHaveBeenCalled();
  });
});

describe('AnotherPaymentBloc', () => {
  // The first half sends the choices and the add and expects an untouched state and no repository
  // call. The second half runs the loads, which still send empty codes although region 26 and
  // branch 2601 were picked before.
  it('changes only through its three loads', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new AnotherPaymentBloc(repo);
    await bloc.add(new another.SelectRegion(region('26')));
    await bloc.add(new another.SelectSubregion(region('2601')));
    await bloc.add(new another.SetAccountNumber('1234567'));
    await bloc.add(new another.AddWithoutRequest(vi.fn(), vi.fn(), '3101'));
    expect(bloc.state.equals(new AnotherPaymentState())).toBe(true);
    expect(calls('addWithoutRequest')).toHaveLength(0);

    // All three are started before any is answered, so each has its own pending call. The failed
    // branch load must leave the other two statuses at `success`.
    const loads = Promise.all([
      bloc.add(new another.GetRegions()),
      bloc.add(new another.GetSubRegions()),
      bloc.add(new another.GetSimpleSearchResult(vi.fn(), vi.fn())),
    ]);
    calls('getRegions')[0].answer([region('26')]);
    calls('getSubregions')[0].fail();
    calls('getSimpleSearchResult')[0].answer([]);
    await loads;
    expect(calls('getSubregions')[0].args).toEqual(['']);
    expect(calls('getSimpleSearchResult')[0].args[0]).toEqual({
      region: '',
      subregion: '',
      accountNumber: '',
    });
    expect([
      bloc.state.getRegionsStatus,
      bloc.state.getSubregionsStatus,
      bloc.state.simpleSearchStatus,
    ]).toEqual(['success', 'failure', 'success']);

    await bloc.add(new another.ResetAnotherPayment());
    expect(bloc.state.equals(new AnotherPaymentState())).toBe(true);
  });
});

describe('DovaviAddAccState', () => {
  it('compares by value', () => {
    // Each `region('26')` builds a new object, so the two states are equal only if the comparison
    // looks inside the region and not at its identity.
    const a = new DovaviAddAccState().copyWith({ selectedRegion: region('26') });
    expect(a.equals(new DovaviAddAccState({ selectedRegion: region('26') }))).toBe(true);
    expect(a.equals(a.copyWith({ accountNumber: 'x' }))).toBe(false);
  });
});
