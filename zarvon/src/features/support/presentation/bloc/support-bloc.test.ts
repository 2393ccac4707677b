/*
 * Drives `SupportBloc` against a hand-operated repository to pin down how it treats failures,
 * overlapping loads and mismatched articles. Each test adds events, which queue pending calls in
 * the fake in the order they were asked, then answers those calls by index and checks the state.
 * An index exists only once its event has led to a call, so events must come before their answers.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure, type Failure } from '../../../../core/exceptions/failures';
import { left, right, type Either } from '../../../../core/utils/either';
import {
  emptySupportInfoDetails,
  type SupportInfoDetailsEntity,
} from '../../domain/entities/support-info-details-entity';
import {
  emptySupportInfoList,
  type SupportInfoListEntity,
} from '../../domain/entities/support-info-list-entity';
import type { SupportRepository } from '../../domain/repositories/support-repository';
import { SupportBloc } from './support-bloc';
import { GetSupportInfoDetailsEvent, GetSupportInfoListEvent } from './support-event';

/** A repository whose answers the test releases one by one, in any order. */
function fakeRepository() {
  const waiting: Array<{ key: string; answer(r: Either<Failure, unknown>): void }> = [];
  // Leaves the promise pending and stores its `resolve` for the test to use later. The `as never`
  // cast lets resolvers of different answer types share one list, so the compiler does not check
  // that an answer suits the call at its index.
  const ask = <T>(key: string) =>
    new Promise<Either<Failure, T>>((resolve) => waiting.push({ key, answer: resolve as never }));
  const repo: SupportRepository = {
    getSupportInfoList: () => ask('list'),
    getSupportInfoDetail: (slug) => ask(`detail:${slug}`),
  };
  const answer = (i: number, r: Either<Failure, unknown>) => waiting[i].answer(r);
  return { repo, waiting, answer };
}

/**
 * `list(2)` has the slugs `s0` and `s1`; different lengths let a test tell which answer was taken.
 */
const list = (n: number): SupportInfoListEntity => ({
  ...emptySupportInfoList,
  infoList: Array.from({ length: n }, (_, i) => ({ title: `t${i}`, slug: `s${i}`, icon: '', viewsCount: 0 })),
});
const article = (slug: string, title = slug): SupportInfoDetailsEntity => ({
  ...emptySupportInfoDetails,
  slug,
  title,
});
const fail = left(new ServerFailure({ statusCode: 500 }));

describe('SupportBloc', () => {
  it('keeps the loaded list when a later load fails', async () => {
    const f = fakeRepository();
    const bloc = new SupportBloc(f.repo);
    const first = bloc.add(new GetSupportInfoListEvent());
    expect(bloc.state.getSupportListStatus).toBe('inProgress');
    f.answer(0, right(list(2)));
    await first;
    const second = bloc.add(new GetSupportInfoListEvent());
    f.answer(1, fail);
    await second;
    expect(bloc.state.getSupportListStatus).toBe('failure');
    expect(bloc.state.supportInfoList).toEqual(list(2));
  });

  it('takes only the latest answer of each kind, and each kind keeps the other’s changes', async () => {
    const f = fakeRepository();
    const bloc = new SupportBloc(f.repo);
    void bloc.add(new GetSupportInfoListEvent());
    void bloc.add(new GetSupportInfoListEvent());
    void bloc.add(new GetSupportInfoDetailsEvent('a'));
    void bloc.add(new GetSupportInfoDetailsEvent('a'));
    // Calls 0 and 1 are lists, 2 and 3 are articles, and the newer call of each pair is answered
    // first. The late answers at 0 and 2, a shorter list and a failure, must leave both the
    // results and the statuses alone.
    f.answer(1, right(list(3)));
    f.answer(3, right(article('a', 'new')));
    f.answer(0, right(list(1)));
    f.answer(2, fail);
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      getSupportListStatus: 'success',
      getSupportDetailsStatus: 'success',
      supportInfoList: list(3),
      supportDetails: article('a', 'new'),
    });
  });

  it('counts an answer about another article as a failure, keeping what it had', async () => {
    const f = fakeRepository();
    const bloc = new SupportBloc(f.repo);
    const ok = bloc.add(new GetSupportInfoDetailsEvent('a'));
    f.answer(0, right(article('a')));
    await ok;
    const other = bloc.add(new GetSupportInfoDetailsEvent('b'));
    // The repository succeeds, but with slug `c` where `b` was asked for, so the bloc's `accept`
    // check makes it a failure and article `a` stays.
    f.answer(1, right(article('c')));
    await other;
    expect(bloc.state.getSupportDetailsStatus).toBe('failure');
    expect(bloc.state.supportDetails).toEqual(article('a'));
  });

  it('moves a retried article from failure through in progress to success', async () => {
    const f = fakeRepository();
    const bloc = new SupportBloc(f.repo);
    const statuses: string[] = [];
    // The expected statuses begin with `inProgress`, so subscribing must not report the state held
    // beforehand.
    bloc.subscribe((s) => statuses.push(s.getSupportDetailsStatus));
    const first = bloc.add(new GetSupportInfoDetailsEvent('a'));
    f.answer(0, fail);
    await first;
    const retry = bloc.add(new GetSupportInfoDetailsEvent('a'));
    f.answer(1, right(article('a')));
    await retry;
    expect(statuses).toEqual(['inProgress', 'failure', 'inProgress', 'success']);
  });
});
