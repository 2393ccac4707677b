/*
 * Drives the tab warm-up by hand: the idle scheduler is replaced by a queue, and each call to
 * `idle` runs one queued step. After each step the attributes on four detached elements are read
 * back as short strings, which makes the whole sequence comparable without a browser rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { startTabWarmUp } from './tab-warm-up';

/** Four tab elements and an idle queue run by hand, one idle period per `idle()`. */
function setUp(shownAtStart = 0) {
  const panels = [0, 1, 2, 3].map(() => document.createElement('div'));
  const queue: (() => void)[] = [];
  const warmed: number[] = [];
  const warmUp = startTabWarmUp(
    [0, 1, 3, 2],
    (i) => panels[i],
    shownAtStart,
    (run) => {
      queue.push(run);
      return () => queue.splice(queue.indexOf(run), 1);
    },
    (i) => warmed.push(i),
  );
  const idle = () => queue.shift()?.();
  // A star needs both `inert` and `aria-hidden`, so "-*" would reveal a tab left hidden after its
  // step mark was removed.
  const states = () =>
    panels.map(
      (p) =>
        `${p.getAttribute('data-warm-up') ?? '-'}${p.hasAttribute('inert') && p.getAttribute('aria-hidden') === 'true' ? '*' : ''}`,
    );
  return { warmUp, idle, states, queue, warmed };
}

describe('tab warm-up', () => {
  it('readies the tabs asked for in order, one at a time, a step per idle period, inert meanwhile', () => {
    const { idle, states, queue, warmed } = setUp(1);
    expect(states()).toEqual(['-', '-', '-', '-']);
    const seen: string[][] = [];
    // Tab 1 is already shown, leaving 0, 3 and 2; each takes three periods (layout, paint,
    // clearing), hence nine.
    for (let i = 0; i < 9; i++) {
      idle();
      seen.push(states());
    }
    expect(seen).toEqual([
      ['layout*', '-', '-', '-'],
      ['paint*', '-', '-', '-'],
      ['-', '-', '-', '-'],
      ['-', '-', '-', 'layout*'],
      ['-', '-', '-', 'paint*'],
      ['-', '-', '-', '-'],
      ['-', '-', 'layout*', '-'],
      ['-', '-', 'paint*', '-'],
      ['-', '-', '-', '-'],
    ]);
    // The tenth period finds no tab left and returns without asking for another.
    idle();
    expect(queue).toHaveLength(0);
    expect(warmed).toEqual([0, 3, 2]);
  });

  it('lets go of a tab shown while being readied, and skips tabs already shown', () => {
    const { warmUp, idle, states, warmed } = setUp();
    idle();
    expect(states()).toEqual(['-', 'layout*', '-', '-']);
    // Showing tab 1 clears its marks but keeps the queued step, which then starts on tab 2 because
    // 3 is also ready.
    warmUp.shown(1);
    warmUp.shown(3);
    expect(states()).toEqual(['-', '-', '-', '-']);
    idle();
    expect(states()).toEqual(['-', '-', 'layout*', '-']);
    // Only a tab readied is told: one shown first fetches ahead as it shows.
    idle();
    idle();
    expect(warmed).toEqual([2]);
  });

  it('stops cleanly: the tab being readied is left as it was and nothing more is asked', () => {
    const { warmUp, idle, states, queue } = setUp();
    idle();
    idle();
    expect(states()).toEqual(['-', 'paint*', '-', '-']);
    warmUp.stop();
    expect(states()).toEqual(['-', '-', '-', '-']);
    expect(queue).toHaveLength(0);
  });
});
