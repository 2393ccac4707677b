/*
 * Checks the clock text and the countdown hook on fake timers, so seconds pass only when a test
 * advances them. The hook tests look at both the time shown and the number of pending timers,
 * because an interval left running would not show in the time alone.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCountdown, useCountdown } from './use-countdown';

describe('formatCountdown', () => {
  it.each([
    [119, '01:59'],
    [65, '01:05'],
    [45, '00:45'],
    [9, '00:09'],
    [150, '02:30'],
    [0, '00:00'],
  ])('%i is %s', (s, text) => expect(formatCountdown(s)).toBe(text));
});

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down to zero and stops there', () => {
    const { result } = renderHook(() => useCountdown(2));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.time).toBe(1);
    // Only two more ticks run: the first takes 1 to 0, the second finds 0 and clears the interval.
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.time).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from 119 once run out, with one timer only', () => {
    const { result } = renderHook(() => useCountdown(0));
    act(() => result.current.start());
    expect(result.current.time).toBe(119);
    act(() => result.current.start());
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.time).toBe(118);
  });

  it('releases its timer with the view, and a late start after it starts none', () => {
    const { result, unmount } = renderHook(() => useCountdown(30));
    act(() => result.current.start());
    const start = result.current.start;
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Called through the saved reference: the unmount has cleared the mounted flag, so it returns
    // before setting an interval.
    start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
