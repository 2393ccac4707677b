/*
 * Runs pop-ups against the real document with fake timers and a mocked `navigator.vibrate`, so
 * each phase can be stepped through to the millisecond. `showPopUp` waits for the vibration before
 * it renders, hence the awaited `act` around each call. The layer that holds the bar is module
 * state and outlives a test unless it is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { POP_UP_TIMING, PopUpStatus, resetPopUpsForTests, showPopUp } from './pop-up';

const bars = () => Array.from(document.querySelectorAll<HTMLElement>('.w-popup'));

describe('showPopUp', () => {
  const vibrate = vi.fn(() => true);
  beforeEach(() => {
    vi.useFakeTimers();
    vibrate.mockClear();
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
  });
  afterEach(() => {
    // Unmounting clears the bar's pending timer, so it comes before the real timers return; the
    // fake clock that issued the timer also has to cancel it.
    act(() => resetPopUpsForTests());
    vi.useRealTimers();
  });

  it('two errors in quick succession vibrate twice and the second replaces the first at once', async () => {
    await act(() => showPopUp('Birinchi xato', PopUpStatus.error));
    await act(() => showPopUp('Ikkinchi xato', PopUpStatus.error));
    expect(vibrate.mock.calls).toEqual([[400], [400]]);
    // The second bar takes the first one's place in the same root, without waiting for its exit.
    expect(bars()).toHaveLength(1);
    expect(screen.getByRole('alert').textContent).toContain('Ikkinchi xato');
  });

  it('vibrates 200 ms for a warning and not at all for a success', async () => {
    await act(() => showPopUp('Diqqat', PopUpStatus.warning));
    await act(() => showPopUp('Saqlandi', PopUpStatus.success));
    expect(vibrate.mock.calls).toEqual([[200]]);
    expect(screen.getByRole('status').textContent).toContain('Saqlandi');
  });

  it('slides in, stays 2.1 s, slides out and is removed', async () => {
    await act(() => showPopUp('Xabar', PopUpStatus.success));
    expect(bars()[0].className).toContain('w-popup--in');
    // 400 + 2100 - 1 = 2499 ms: the last moment before the exit. One more millisecond starts it,
    // and the bar is gone 300 ms later, at 2800 ms.
    act(() => void vi.advanceTimersByTime(POP_UP_TIMING.enterMs + POP_UP_TIMING.holdMs - 1));
    expect(bars()[0].className).toContain('w-popup--in');
    act(() => void vi.advanceTimersByTime(1));
    expect(bars()[0].className).toContain('w-popup--out');
    act(() => void vi.advanceTimersByTime(POP_UP_TIMING.exitMs));
    expect(bars()).toHaveLength(0);
  });

  it('a tap on the bar or its close control ends it early', async () => {
    await act(() => showPopUp('Xabar', PopUpStatus.warning));
    // The name comes from the kit's default labels, as no translations were set here.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(bars()[0].className).toContain('w-popup--out');
    act(() => void vi.advanceTimersByTime(POP_UP_TIMING.exitMs));
    expect(bars()).toHaveLength(0);
  });

  it('a swipe-kind bar ignores taps and leaves on a swipe', async () => {
    await act(() => showPopUp('Xabar', PopUpStatus.success, { dismissType: 'swipe' }));
    const bar = bars()[0];
    // A click on the bar does nothing in this kind, but its close control would still end it.
    fireEvent.click(bar);
    expect(bar.className).toContain('w-popup--in');
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 20 });
    // The move is what records the travel; the release only judges the last one recorded. Here it
    // is 80 px across and 2 px down, beyond the 40 px needed.
    fireEvent.pointerMove(bar, { clientX: 180, clientY: 22 });
    fireEvent.pointerUp(bar, { clientX: 180, clientY: 22 });
    expect(bars()[0].className).toContain('w-popup--out');
  });
});
