/*
 * Checks the dashboard's pure choice functions as tables of inputs and expected results, then the
 * timing of the snack-bar handle. Nothing is rendered: loads, frames and switches are passed in as
 * plain values, and the one test that depends on time runs on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeUserInfoEntity } from '../../../common/domain/entities/home-user-info-entity';
import { frameReaction, type FrameContext } from './dashboard-frames';
import { balanceView, calculatorView, headerHeight, homePanelView, homeRowView } from './dashboard-layout';
import { addHomeSheet } from './main-add-home-widget';
import { SnackBarHandle } from './snack-bar-host';

describe('dashboard layout by load', () => {
  // status, signed in, home id -> header, home row, balance place, home panel, calculator
  it.each([
    ['inProgress', true, -1, 500, 'shimmer', 'shimmer', 'shimmer', 'shimmer'],
    ['success', true, 2101, 500, 'home', 'balance', 'panel', 'panel'],
    ['success', true, -1, 300, 'none', 'addHome', 'none', 'panel'],
    // A guest sees nothing of a home an earlier user left in the state.
    ['success', false, 2101, 300, 'none', 'balance', 'none', 'panel'],
    ['failure', true, 2101, 300, 'none', 'retry', 'none', 'none'],
    ['failure', false, -1, 300, 'none', 'retry', 'none', 'panel'],
    ['initial', false, -1, 300, 'none', 'none', 'none', 'panel'],
    ['initial', true, -1, 300, 'none', 'none', 'none', 'none'],
  ] as const)('%s, signed in %s, home %i', (status, signedIn, homeId, height, row, balance, panel, calc) => {
    // One load goes through five functions and one array comparison, so a row also fixes which
    // views appear together. The guest row with home 2101 expects 'balance' because balanceView
    // does not look at signedIn; the header doesn't ask it for a guest.
    const load = { status, signedIn, homeId };
    expect([
      headerHeight(load),
      homeRowView(load),
      balanceView(load),
      homePanelView(load),
      calculatorView(load),
    ]).toEqual([height, row, balance, panel, calc]);
  });
});

describe('socket frames', () => {
  // The context that a change to home 2101 by user 1 matches in full. Rows spread it and alter
  // what they test, so the rest stays equal.
  const ctx: FrameContext = { homeId: 2101, userId: 1, selectedHomeId: 2101, onFirstTab: true };
  const frame = (action: string, homeId: number, userId: number) =>
    new HomeUserInfoEntity({ action, homeId, userId, deviceId: 'd' });

  // The session row names home 7 and user 99, which match nothing, and still expects 'sessions',
  // because the action is tested before any id. The cleared frame is turned away by the context's
  // home id of -1, before the frame's own ids are compared.
  it.each([
    [
      'the shown home by the signed-in user',
      frame('home_updated', 2101, 1),
      ctx,
      { kind: 'home', forgetSelected: true, closeAll: true },
    ],
    [
      'another picked home stays stored',
      frame('home_updated', 2101, 1),
      { ...ctx, selectedHomeId: 2102 },
      { kind: 'home', forgetSelected: false, closeAll: true },
    ],
    [
      'on another tab nothing is closed',
      frame('home_updated', 2101, 1),
      { ...ctx, onFirstTab: false },
      { kind: 'home', forgetSelected: true, closeAll: false },
    ],
    ['another user', frame('home_updated', 2101, 2), ctx, { kind: 'none' }],
    ['another home', frame('home_updated', 2102, 1), ctx, { kind: 'none' }],
    [
      'the cleared frame with no home shown',
      HomeUserInfoEntity.empty,
      { ...ctx, homeId: -1, selectedHomeId: -1 },
      { kind: 'none' },
    ],
    ['a guest', frame('home_updated', 2101, -1), { ...ctx, userId: null }, { kind: 'none' }],
    [
      'a session ended anywhere',
      frame('delete_session', 7, 99),
      { ...ctx, userId: null },
      { kind: 'sessions' },
    ],
  ] as const)('%s', (_name, f, c, expected) => {
    // Compares by content, since frameReaction builds a new object for each answer.
    expect(frameReaction(f, c)).toEqual(expected);
  });
});

describe('adding a home', () => {
  // Each row switches off the flag that decided the row above, so together the rows fix the order:
  // guest, then technical, then directory.
  it.each([
    [true, true, true, 'registerAlert'],
    [false, true, true, 'technicalError'],
    [false, false, true, 'dovaviAddAccount'],
    [false, false, false, 'addAccount'],
  ] as const)('guest %s, technical %s, directory %s opens %s', (guest, technical, dovavi, sheet) => {
    expect(addHomeSheet(guest, technical, dovavi)).toBe(sheet);
  });
});

describe('snack-bar handle', () => {
  // Runs even when an expectation has thrown, so the fake clock doesn't leak into another test.
  afterEach(() => vi.useRealTimers());

  it('shows one bar at a time and tells each it has gone, by time or by a newer bar', () => {
    // Must come before the first show, or the bar's timer would be set on the real clock and
    // advancing fake time would not reach it.
    vi.useFakeTimers();
    const handle = new SnackBarHandle();
    const gone: string[] = [];
    handle.show({ text: 'a', durationMs: 6000, onHidden: () => gone.push('a') });
    handle.show({ text: 'b', durationMs: 6000, onHidden: () => gone.push('b') });
    expect(handle.showing?.text).toBe('b');
    // No time has passed yet, so 'a' was told by the arrival of 'b' and not by its timer.
    expect(gone).toEqual(['a']);
    // Both bars were shown at fake time 0 with 6000 ms each: at 5999 'b' must still stand, and the
    // next millisecond must end it.
    vi.advanceTimersByTime(5999);
    expect(handle.showing?.text).toBe('b');
    vi.advanceTimersByTime(1);
    expect(handle.showing).toBeNull();
    expect(gone).toEqual(['a', 'b']);
    // The first bar's timer was released with it: nothing more happens.
    vi.advanceTimersByTime(10000);
    expect(gone).toEqual(['a', 'b']);
  });
});
