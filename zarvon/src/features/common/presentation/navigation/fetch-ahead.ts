import { whenIdle, type IdleScheduler } from '../../../../core/utils/next-task';
import type { PageName, SheetName } from './route-kinds';
import { routeTable } from './route-registry';

/** The first pages of the home shell's tabs, as screens that open routes. */
export type TabScreen = 'mainTab' | 'servicesTab' | 'helpTab' | 'profileTab';
export type ScreenName = PageName | SheetName | TabScreen;

/** What a screen can open: routed pages and sheets, and code its own views load on demand. */
export interface Ahead {
  pages?: readonly PageName[];
  sheets?: readonly SheetName[];
  /** Code a screen loads itself, not through the route table, by a name of its own. */
  code?: Readonly<Record<string, () => Promise<unknown>>>;
}

/** The routes each screen can open, most likely first; a screen missing opens them on the tap. */
export type AheadTable = Partial<Record<ScreenName, Ahead>>;

let table: AheadTable = {};

/** Called once by the app shell, beside the route table, with what each screen can open. */
export function registerAhead(ahead: AheadTable): void {
  table = ahead;
}

export interface FetchAhead {
  /** The screen has come to rest: what it can open is fetched in the idle time that follows. */
  atRest(screen: ScreenName): void;
  /** A screen is one tap away but not shown: what it can open is fetched after what is queued. */
  soon(screen: ScreenName): void;
  /** A route is opening; nothing is fetched until the returned release is called. */
  hold(): () => void;
}

interface Job {
  key: string;
  load: () => Promise<unknown>;
}

function jobsOf(ahead: Ahead | undefined): Job[] {
  if (!ahead) return [];
  // A screen's own code first: the stack's entrance or a view of the screen itself needs it on
  // the first tap of all, whichever route it opens.
  return [
    ...Object.entries(ahead.code ?? {}).map(([name, load]) => ({ key: `code:${name}`, load })),
    ...(ahead.pages ?? []).map((name) => ({
      key: `page:${name}`,
      load: () => routeTable().then((t): Promise<unknown> => t.pages[name].load()),
    })),
    ...(ahead.sheets ?? []).map((name) => ({
      key: `sheet:${name}`,
      load: () => routeTable().then((t): Promise<unknown> => t.sheets[name].load()),
    })),
  ];
}

/**
 * Fetches, one chunk per idle period, what the screens at rest can open, so their first open waits
 * for no round trip. The code is only imported; nothing renders. Nothing is fetched while a route
 * opens or a finger is down: the work would fall into the tap or the entrance. The screen that came
 * to rest last goes first; a chunk fetched once is not asked again, one that failed is, when a
 * screen names it next.
 */
export function createFetchAhead(
  ahead: (screen: ScreenName) => readonly Job[] = (s) => jobsOf(table[s]),
  idle: IdleScheduler = whenIdle,
  target: Pick<EventTarget, 'addEventListener'> | null = typeof window === 'undefined' ? null : window,
): FetchAhead {
  const done = new Set<string>();
  let queue: Job[] = [];
  let holds = 0;
  let pointerDown = false;
  let cancel: (() => void) | undefined;
  let loading = false;

  const schedule = () => {
    if (cancel || loading || holds > 0 || queue.length === 0) return;
    cancel = idle(run);
  };
  const run = () => {
    cancel = undefined;
    if (holds > 0) return;
    if (pointerDown) return schedule();
    const job = queue.shift();
    if (!job) return;
    loading = true;
    void job
      .load()
      .then(
        () => done.add(job.key),
        () => undefined,
      )
      .finally(() => {
        loading = false;
        schedule();
      });
  };

  target?.addEventListener('pointerdown', () => void (pointerDown = true), { capture: true, passive: true });
  const up = () => void (pointerDown = false);
  target?.addEventListener('pointerup', up, { capture: true, passive: true });
  target?.addEventListener('pointercancel', up, { capture: true, passive: true });

  return {
    atRest(screen) {
      const fresh = ahead(screen).filter((j) => !done.has(j.key));
      const keys = new Set(fresh.map((j) => j.key));
      queue = [...fresh, ...queue.filter((j) => !keys.has(j.key))];
      schedule();
    },
    soon(screen) {
      const queued = new Set(queue.map((j) => j.key));
      queue = [...queue, ...ahead(screen).filter((j) => !done.has(j.key) && !queued.has(j.key))];
      schedule();
    },
    hold() {
      holds++;
      cancel?.();
      cancel = undefined;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds--;
        schedule();
      };
    },
  };
}

/** The app's one queue, used by the route openers and the home shell's tabs. */
export const fetchAhead: FetchAhead = createFetchAhead();
