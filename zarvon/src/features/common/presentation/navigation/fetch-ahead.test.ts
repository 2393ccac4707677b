/*
 * Checks what `createFetchAhead` loads, in which order and when, with its route lookup, idle
 * scheduler and pointer events replaced by hand-driven ones. The tests name screens through
 * `atRest` or `soon`, run idle periods one by one, and compare `fetched`, which records loads as
 * they start. A load stays pending until `idle` settles it, and the next is scheduled only after
 * that.
 */
import { describe, expect, it } from 'vitest';
import { createFetchAhead, type ScreenName } from './fetch-ahead';

/**
 * A queue whose screens open the routes named in `table`, with an idle queue run by hand and
 * loads that settle when the test says. `fetched` lists the loads started, in order.
 */
function setUp(table: Record<string, string[]>) {
  const idleQueue: (() => void)[] = [];
  const fetched: string[] = [];
  const pending: { key: string; settle: (ok: boolean) => void }[] = [];
  const target = new EventTarget();
  const ahead = createFetchAhead(
    (screen) =>
      (table[screen] ?? []).map((key) => ({
        key,
        load: () =>
          new Promise<void>((resolve, reject) => {
            fetched.push(key);
            pending.push({ key, settle: (ok) => (ok ? resolve() : reject(new Error('offline'))) });
          }),
      })),
    (run) => {
      idleQueue.push(run);
      // Must be called only while `run` is still queued: after a shift, `indexOf` would give -1
      // and `splice` would drop the last entry.
      return () => void idleQueue.splice(idleQueue.indexOf(run), 1);
    },
    target,
  );
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Runs the next idle period, then lets the load it started settle. */
  const idle = async (ok = true) => {
    idleQueue.shift()?.();
    await flush();
    pending.shift()?.settle(ok);
    await flush();
  };
  return { ahead, fetched, idle, idleQueue, target };
}

const screen = (s: string) => s as ScreenName;

describe('fetching ahead', () => {
  it('fetches one chunk per idle period, the latest screen at rest first, each chunk once', async () => {
    const { ahead, fetched, idle, idleQueue } = setUp({
      mainTab: ['a', 'b', 'c'],
      consumeHistory: ['d', 'b'],
    });
    ahead.atRest(screen('mainTab'));
    expect(fetched).toEqual([]);
    await idle();
    expect(fetched).toEqual(['a']);
    ahead.atRest(screen('consumeHistory'));
    // The queue is b, c when d, b go in front, and the older b is dropped: d, b, c. The spare
    // periods show that nothing follows.
    for (let i = 0; i < 5; i++) await idle();
    expect(fetched).toEqual(['a', 'd', 'b', 'c']);
    // Everything named has arrived: a screen shown again asks nothing.
    ahead.atRest(screen('mainTab'));
    ahead.atRest(screen('consumeHistory'));
    expect(idleQueue).toHaveLength(0);
  });

  it('fetches a screen one tap away after everything queued, and nothing twice', async () => {
    const { ahead, fetched, idle } = setUp({ mainTab: ['a', 'b', 'c'], profileTab: ['e', 'b', 'f'] });
    ahead.atRest(screen('mainTab'));
    await idle();
    ahead.soon(screen('profileTab'));
    // b is already queued, so only e and f join the end: b, c, e, f.
    for (let i = 0; i < 6; i++) await idle();
    expect(fetched).toEqual(['a', 'b', 'c', 'e', 'f']);
  });

  it('asks a failed chunk again only when a screen names it next', async () => {
    const { ahead, fetched, idle } = setUp({ mainTab: ['a', 'b'] });
    ahead.atRest(screen('mainTab'));
    // The failed a has left the queue without being marked done, so the later periods load only b.
    await idle(false);
    await idle();
    await idle();
    expect(fetched).toEqual(['a', 'b']);
    ahead.atRest(screen('mainTab'));
    await idle();
    await idle();
    expect(fetched).toEqual(['a', 'b', 'a']);
  });

  it('fetches nothing while a route opens or a finger is down', async () => {
    const { ahead, fetched, idle, idleQueue, target } = setUp({ mainTab: ['a', 'b', 'c'] });
    ahead.atRest(screen('mainTab'));
    const release = ahead.hold();
    const other = ahead.hold();
    expect(idleQueue).toHaveLength(0);
    await idle();
    release();
    // A second call of the same release must not count, or it would end the other hold too.
    release();
    expect(idleQueue).toHaveLength(0);
    other();
    await idle();
    expect(fetched).toEqual(['a']);

    target.dispatchEvent(new Event('pointerdown'));
    // With a finger down the idle callback queues itself again and takes no job, so b is still
    // first once the pointer lifts.
    await idle();
    await idle();
    expect(fetched).toEqual(['a']);
    target.dispatchEvent(new Event('pointerup'));
    await idle();
    expect(fetched).toEqual(['a', 'b']);
  });
});
