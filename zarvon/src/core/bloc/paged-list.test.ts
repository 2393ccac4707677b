/*
 * Drives a paged list through overlapping, failed and repeated loads, with the test deciding when
 * and in which order requests are answered. The harness keeps the state, records the address of
 * each request and starts loads without waiting for them. Each table row runs its steps, then
 * compares the addresses asked for and the final state.
 */
import { describe, expect, it } from 'vitest';
import { DioFailure, type Failure } from '../exceptions/failures';
import { left, right, type Either } from '../utils/either';
import { PagedList, type Page } from './paged-list';
import { defineState, type SubmissionStatus } from './state';

class ListState extends defineState<{
  readonly rows: readonly string[];
  readonly rowsNext: string | null;
  readonly rowsFetchMore: boolean;
  readonly rowsStatus: SubmissionStatus;
  readonly moreRowsStatus: SubmissionStatus;
}>({ rows: [], rowsNext: '', rowsFetchMore: false, rowsStatus: 'initial', moreRowsStatus: 'initial' }) {}

/**
 * A timer callback runs after the promise continuations already queued, so the list has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A list whose every request waits until the test answers it. */
function harness() {
  let state = new ListState();
  // Requests stay here in the order they were made, and `answer(i)` picks them by that index,
  // which lets a test answer them out of order.
  const requests: Array<{ next?: string; answer(r: Either<Failure, Page<string>>): void }> = [];
  const running: Promise<void>[] = [];
  const list = new PagedList<ListState, string>({
    state: () => state,
    fields: {
      items: 'rows',
      next: 'rowsNext',
      hasMore: 'rowsFetchMore',
      status: 'rowsStatus',
      moreStatus: 'moreRowsStatus',
    },
    fetch: (next) => new Promise((answer) => requests.push({ next, answer })),
  });
  const emit = (s: ListState) => {
    state = s;
  };
  const t = {
    // A getter, because `emit` replaces the state object; a plain property would keep the one from
    // when the harness was built.
    get state() {
      return state;
    },
    requests,
    // Not awaited, since the load cannot finish before the test answers it; the promise is kept
    // for `done`.
    reload: () => void running.push(list.reload(emit)),
    more: () => void running.push(list.loadMore(emit)),
    /** Answers the request made `i`-th with a page, or with a transport failure. */
    async answer(i: number, page: { results: string[]; next?: string } | 'fail') {
      requests[i].answer(page === 'fail' ? left(new DioFailure()) : right(page));
      await settle();
    },
    /** A loaded first page ['a1'] whose next address is `next`. */
    async firstPage(next?: string) {
      t.reload();
      // `reload` calls `fetch` before its first await, so its request is already the last one in
      // the array.
      await t.answer(requests.length - 1, { results: ['a1'], next });
    },
    // Also waits for loads that were dropped, so a row that leaves a request unanswered would hang
    // here.
    done: () => Promise.all(running),
  };
  return t;
}

type Harness = ReturnType<typeof harness>;

describe('PagedList', () => {
  // Each row holds a name, the steps, the expected addresses in request order (undefined for a
  // first page) and the state fields to match at the end.
  it.each<[string, (t: Harness) => Promise<void>, (string | undefined)[], Partial<ListState>]>([
    [
      'appends further pages until one has no next address',
      async (t) => {
        await t.firstPage('p2');
        t.more();
        await t.answer(1, { results: ['b1', 'b2'], next: 'p3' });
        t.more();
        await t.answer(2, { results: ['c1'] });
        // The last page set the next address to null, so this call makes no fourth request.
        t.more();
      },
      [undefined, 'p2', 'p3'],
      { rows: ['a1', 'b1', 'b2', 'c1'], rowsNext: null, rowsFetchMore: false, moreRowsStatus: 'success' },
    ],
    [
      'asks for no further page before the first load',
      async (t) => t.more(),
      [],
      { rows: [], rowsNext: '', moreRowsStatus: 'initial' },
    ],
    [
      'ignores a next page asked for while one loads',
      async (t) => {
        await t.firstPage('p2');
        t.more();
        // The first call has marked a further page as loading, so this one returns without a
        // request.
        t.more();
        await t.answer(1, { results: ['b1'] });
      },
      [undefined, 'p2'],
      { rows: ['a1', 'b1'] },
    ],
    [
      'ignores a next page asked for while the first page loads again',
      async (t) => {
        await t.firstPage('p2');
        t.reload();
        t.more();
        // Request 1 is the reload: `more` returned early because a first-page load was running.
        await t.answer(1, { results: ['x1'], next: 'q2' });
      },
      [undefined, undefined],
      { rows: ['x1'], rowsNext: 'q2', rowsStatus: 'success' },
    ],
    [
      'drops a next page that arrives after a reload started',
      async (t) => {
        await t.firstPage('p2');
        t.more();
        t.reload();
        // The reload resets this status at once, because the dropped page will not set it when its
        // answer comes.
        expect(t.state.moreRowsStatus).toBe('initial');
        await t.answer(1, { results: ['stale'], next: 'p3' });
        await t.answer(2, { results: ['x1'], next: 'q2' });
      },
      [undefined, 'p2', undefined],
      { rows: ['x1'], rowsNext: 'q2', moreRowsStatus: 'initial' },
    ],
    [
      'does not fetch a next address already loaded',
      async (t) => {
        await t.firstPage('p2');
        t.more();
        // The page at p2 names p2 as its own next address. It is already recorded as appended, so
        // the following `more` stops there although `rowsFetchMore` stays true.
        await t.answer(1, { results: ['b1'], next: 'p2' });
        t.more();
      },
      [undefined, 'p2'],
      { rows: ['a1', 'b1'], rowsNext: 'p2', rowsFetchMore: true },
    ],
    [
      'loads an address again once a reload has replaced the list',
      async (t) => {
        await t.firstPage('p2');
        t.more();
        await t.answer(1, { results: ['b1'] });
        // A successful reload clears the record of appended addresses, which lets p2 be fetched
        // again as request 3.
        await t.firstPage('p2');
        t.more();
        await t.answer(3, { results: ['b1'] });
      },
      [undefined, 'p2', undefined, 'p2'],
      { rows: ['a1', 'b1'] },
    ],
    [
      'keeps the list and asks for the same page again after a failed next page',
      async (t) => {
        await t.firstPage('p2');
        t.more();
        await t.answer(1, 'fail');
        expect(t.state).toMatchObject({ rows: ['a1'], rowsNext: 'p2', moreRowsStatus: 'failure' });
        // A failed page is not recorded as appended and leaves the next address alone, so p2 is
        // asked for again.
        t.more();
        await t.answer(2, { results: ['b1'] });
      },
      [undefined, 'p2', 'p2'],
      { rows: ['a1', 'b1'], moreRowsStatus: 'success' },
    ],
    [
      'keeps the list and its address after a failed reload',
      async (t) => {
        await t.firstPage('p2');
        t.reload();
        await t.answer(1, 'fail');
      },
      [undefined, undefined],
      { rows: ['a1'], rowsNext: 'p2', rowsFetchMore: true, rowsStatus: 'failure' },
    ],
    [
      'lets the reload asked for last set the list, however late the older answer comes',
      async (t) => {
        t.reload();
        t.reload();
        await t.answer(1, { results: ['second'] });
        // This answer belongs to generation 1 while the list is at 2, so neither its rows nor its
        // p2 address reach the state.
        await t.answer(0, { results: ['first'], next: 'p2' });
      },
      [undefined, undefined],
      { rows: ['second'], rowsNext: null, rowsStatus: 'success' },
    ],
  ])('%s', async (_name, steps, fetched, expected) => {
    const t = harness();
    await steps(t);
    expect(t.requests.map((r) => r.next)).toEqual(fetched);
    await t.done();
    expect(t.state).toMatchObject(expected);
  });
});
