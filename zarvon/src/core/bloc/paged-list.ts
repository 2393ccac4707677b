import type { Failure } from '../exceptions/failures';
import type { Either } from '../utils/either';
import type { Emitter } from './bloc';
import type { KeyOfType, SubmissionStatus } from './state';

/** What a paged list needs of one server page (`GenericPagination` has this shape). */
export interface Page<T> {
  readonly results: readonly T[];
  /** The absolute address of the following page; absent on the last one. */
  readonly next?: string;
}

/** Which fields of the holder's state keep the list. */
export interface PagedListFields<S, T> {
  readonly items: KeyOfType<S, readonly T[]>;
  /** The last page's next address: '' before the first load, null after the last page. */
  readonly next: KeyOfType<S, string | null>;
  /** Whether the last page had a next address. */
  readonly hasMore: KeyOfType<S, boolean>;
  /** The first-page load. */
  readonly status: KeyOfType<S, SubmissionStatus>;
  /** Further-page loads; lists that only ever load their first page leave it out. */
  readonly moreStatus?: KeyOfType<S, SubmissionStatus>;
}

export interface PagedListOptions<S, T> {
  /** The holder's state as it is at the moment of reading. */
  readonly state: () => S;
  readonly fields: PagedListFields<S, T>;
  /** Asks for the first page (no address) or for the page at `next`. */
  readonly fetch: (next?: string) => Promise<Either<Failure, Page<T>>>;
}

type Patchable<S> = { copyWith(fields: Partial<S>): S };

/**
 * One list a holder reads from the server page by page. The holder's first-page and next-page
 * events hand their emitters to `reload` and `loadMore`; the rules below hold for every list:
 * - a further page is asked for only while none is loading and no first-page load runs, because a
 *   paged view asks again each time it builds its last row;
 * - a further page whose answer arrives after a first-page load started belongs to the list that
 *   load replaces, and is dropped;
 * - an address whose page was already appended is not fetched again (a server that hands out the
 *   same "next" twice would otherwise fill the list with copies);
 * - first-page loads may overlap; the one asked for last sets the list, and an older answer that
 *   arrives after it is dropped.
 * A failed load changes only its status: the items and the next address stay, so the same page
 * is asked for again next time.
 */
export class PagedList<S extends Patchable<S>, T> {
  /** Bumped by every first-page load; a further page started under an older value is stale. */
  private generation = 0;
  private reloadsRunning = 0;
  /** The generation of the further page being loaded, or null when none is. */
  private moreOf: number | null = null;
  private readonly appended = new Set<string>();

  constructor(private readonly options: PagedListOptions<S, T>) {}

  async reload(emit: Emitter<S>): Promise<void> {
    const { fields, fetch } = this.options;
    const mine = ++this.generation;
    this.reloadsRunning++;
    const dropsMore = this.moreOf !== null;
    this.moreOf = null;
    emit(
      this.patch({
        [fields.status]: 'inProgress',
        ...(dropsMore && fields.moreStatus ? { [fields.moreStatus]: 'initial' } : {}),
      }),
    );
    try {
      const result = await fetch();
      if (mine !== this.generation) return;
      if (result.isLeft) {
        emit(this.patch({ [fields.status]: 'failure' }));
        return;
      }
      const page = result.right;
      this.appended.clear();
      emit(
        this.patch({
          [fields.items]: page.results,
          [fields.next]: page.next ?? null,
          [fields.hasMore]: !!page.next,
          [fields.status]: 'success',
        }),
      );
    } finally {
      this.reloadsRunning--;
    }
  }

  /**
   * Sets the first page from data already in hand (a list built into the app): nothing is fetched
   * and no in-progress state is emitted, but a further page still loading is dropped as by `reload`.
   */
  replace(emit: Emitter<S>, page: Page<T>): void {
    const { fields } = this.options;
    this.generation++;
    this.moreOf = null;
    this.appended.clear();
    emit(
      this.patch({
        [fields.items]: page.results,
        [fields.next]: page.next ?? null,
        [fields.hasMore]: !!page.next,
        [fields.status]: 'success',
      }),
    );
  }

  async loadMore(emit: Emitter<S>): Promise<void> {
    const { fields, fetch, state } = this.options;
    const next = state()[fields.next] as string | null;
    if (!next || this.reloadsRunning > 0 || this.moreOf !== null || this.appended.has(next)) return;
    const mine = this.generation;
    this.moreOf = mine;
    if (fields.moreStatus) emit(this.patch({ [fields.moreStatus]: 'inProgress' }));
    let result: Either<Failure, Page<T>>;
    try {
      result = await fetch(next);
    } finally {
      if (this.moreOf === mine) this.moreOf = null;
    }
    if (mine !== this.generation) return;
    if (result.isLeft) {
      if (fields.moreStatus) emit(this.patch({ [fields.moreStatus]: 'failure' }));
      return;
    }
    const page = result.right;
    this.appended.add(next);
    const items = state()[fields.items] as readonly T[];
    emit(
      this.patch({
        [fields.items]: [...items, ...page.results],
        [fields.next]: page.next ?? null,
        [fields.hasMore]: !!page.next,
        ...(fields.moreStatus ? { [fields.moreStatus]: 'success' } : {}),
      }),
    );
  }

  /** The current state with the given list fields replaced. */
  private patch(fields: Record<PropertyKey, unknown>): S {
    return this.options.state().copyWith(fields as Partial<S>);
  }
}

/**
 * Lets a holder that is reset at sign-out drop the answers of requests sent before the reset:
 * a handler emits through `guard(emit)`, which stops passing states on once `bump()` has run.
 */
export class ResetEpoch {
  private value = 0;

  bump(): void {
    this.value++;
  }

  /** A check that holds until the next `bump`, for work between a request and its emit. */
  current(): () => boolean {
    const mine = this.value;
    return () => mine === this.value;
  }

  guard<S>(emit: Emitter<S>): Emitter<S> {
    const mine = this.value;
    return (s) => {
      if (mine === this.value) emit(s);
    };
  }
}
