/*
 * Pins two behaviours: which view a home's details sheet takes from the bloc's state for a given
 * home id, and how a snack bar's undo countdown runs down, fires and ends. The first part is a
 * table of load status and loaded id against the expected view. The second drives a SnackBarHandle
 * with fake timers, so that the seconds pass without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import { MainState } from '../bloc/main-state';
import { COUNTDOWN_EXIT_MS, SnackBarHandle } from '../widgets/snack-bar-host';
import { homeDetailView } from './about-home-bottomsht';

describe('what the details sheet of a home shows', () => {
  const of = (id: number) => HomeDetailEntity.empty.copyWith({ id });
  it.each([
    ['its own details', 'success', 2101, 'shown'],
    ['another home’s details, as loaded', 'success', 2102, 'loading'],
    ['a load running over older details', 'inProgress', 2101, 'loading'],
    ['a failed load', 'failure', 2101, 'failure'],
    ['nothing asked yet', 'initial', -1, 'none'],
  ] as const)('%s', (_name, status, homeId, view) => {
    // The sheet asked about is 2101 in each row, so a success that holds 2102 gives 'loading': the
    // loaded entity belongs to another home.
    const state = new MainState().copyWith({ homeDetailStatus: status, homeDetailEntity: of(homeId) });
    expect(homeDetailView(state, 2101)).toBe(view);
  });
});

describe('the undo countdown', () => {
  afterEach(() => vi.useRealTimers());

  function start(handle: SnackBarHandle) {
    const fired = vi.fn();
    handle.show({
      text: 'x',
      durationMs: 6000,
      action: { label: 'undo', onTap: () => {} },
      countdown: { seconds: 6, onFire: fired },
    });
    return fired;
  }

  it('counts 6 down to 0, fires once at 6 s and leaves only then', () => {
    vi.useFakeTimers();
    const handle = new SnackBarHandle();
    const fired = start(handle);
    const seen = [handle.secondsLeft];
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(handle.secondsLeft);
    }
    // Seven readings for six seconds: the first is taken before any time has passed.
    expect(seen).toEqual([6, 5, 4, 3, 2, 1, 0]);
    expect(fired).toHaveBeenCalledOnce();
    expect(handle.showing).not.toBeNull();
    // At 0 the bar still stands; it goes once this exit time has passed as well.
    vi.advanceTimersByTime(COUNTDOWN_EXIT_MS);
    expect(handle.showing).toBeNull();
    vi.advanceTimersByTime(20000);
    expect(fired).toHaveBeenCalledOnce();
  });

  it('stops with the bar when it is taken away first, and keeps a newer bar waiting', () => {
    vi.useFakeTimers();
    const handle = new SnackBarHandle();
    const fired = start(handle);
    // One millisecond before the countdown would fire, so a timer left running after hideCurrent
    // would show up below.
    vi.advanceTimersByTime(5999);
    handle.show({ text: 'later', durationMs: 1000 });
    expect(handle.showing?.text).toBe('x');
    handle.hideCurrent();
    expect(handle.showing?.text).toBe('later');
    vi.advanceTimersByTime(10000);
    expect(fired).not.toHaveBeenCalled();
  });
});
