/*
 * Exercises the event handling of the base holder through a small counter: state changes by value,
 * the three scheduling modes, and closing while a handler still runs. The log of start and end
 * entries shows the order in which handlers overlapped.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';

class Inc {
  constructor(readonly by = 1) {}
}
class Slow {
  constructor(readonly ms: number) {}
}
type Ev = Inc | Slow;
interface St {
  count: number;
  log: readonly string[];
}

class Counter extends Bloc<Ev, St> {
  constructor(transformer: 'concurrent' | 'droppable' | 'sequential' = 'concurrent') {
    super({ count: 0, log: [] });
    this.on(Inc, (e, emit) => emit({ ...this.state, count: this.state.count + e.by }));
    this.on(
      Slow,
      async (e, emit) => {
        emit({ ...this.state, log: [...this.state.log, `start ${e.ms}`] });
        await new Promise((r) => setTimeout(r, e.ms));
        // Reads the state again after the wait, so entries logged by an overlapping handler are
        // kept.
        emit({ ...this.state, log: [...this.state.log, `end ${e.ms}`] });
      },
      transformer,
    );
  }
}

describe('Bloc', () => {
  it('emits new states and skips states equal by value', async () => {
    const b = new Counter();
    const seen: number[] = [];
    b.subscribe((s) => seen.push(s.count));
    await b.add(new Inc(2));
    // Emits a new object with count still 2; it equals the current state by value, so the listener
    // is not called.
    await b.add(new Inc(0));
    expect(seen).toEqual([2]);
  });

  it.each([
    ['concurrent', ['start 20', 'start 5', 'end 5', 'end 20']],
    ['sequential', ['start 20', 'end 20', 'start 5', 'end 5']],
    ['droppable', ['start 20', 'end 20']],
  ] as const)('schedules %s handlers', async (t, expected) => {
    const b = new Counter(t);
    void b.add(new Slow(20));
    void b.add(new Slow(5));
    await b.settle();
    expect(b.state.log).toEqual(expected);
  });

  it('ignores events and emits after close', async () => {
    const b = new Counter();
    // The handler runs up to its first await inside `add`, so "start 10" is logged before `close`;
    // the later "end 10" emit is dropped.
    const pending = b.add(new Slow(10));
    await b.close();
    await pending;
    await b.add(new Inc());
    expect(b.state.count).toBe(0);
    expect(b.state.log).toEqual(['start 10']);
  });
});
