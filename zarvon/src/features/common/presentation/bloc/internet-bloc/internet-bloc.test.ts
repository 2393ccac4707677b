/*
 * Drives the connectivity bloc with a hand-made monitor, so reports arrive exactly when a case
 * sends them, and checks the mapping from plugin status to connectivity kinds. Cases with reports
 * wait for `settle()` before reading the emitted states, because events are handled
 * asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  kindsOf,
  type ConnectivityKind,
  type ConnectivityMonitor,
} from '../../../../../core/platform/network';
import { InternetBloc } from './internet-bloc';
import { CheckConnectionEvent, ConnectionChanged } from './internet-event';

function fakeMonitor(current: ConnectivityKind[] = ['wifi']) {
  let listener: ((k: ConnectivityKind[]) => void) | null = null;
  const stop = vi.fn();
  const monitor: ConnectivityMonitor = {
    checkConnectivity: async () => current,
    onConnectivityChanged(l) {
      listener = l;
      return stop;
    },
  };
  return {
    monitor,
    stop,
    // Works only after a bloc has been built on the monitor; before that `listener` is null and
    // the call throws.
    report: (k: ConnectivityKind[]) => listener!(k),
    // Reassigns the captured parameter, which `checkConnectivity` reads at call time; the listener
    // is not told.
    setCurrent: (k: ConnectivityKind[]) => (current = k),
  };
}

/**
 * Records emitted states only: the initial one is not replayed, as the single `false` in the first
 * case shows.
 */
function watch(bloc: InternetBloc) {
  const seen: boolean[] = [];
  bloc.subscribe((s) => seen.push(s.isConnected));
  return seen;
}

describe('InternetBloc', () => {
  it('always emits the first report, even "not connected" equal to the initial state', async () => {
    const m = fakeMonitor();
    const bloc = new InternetBloc(m.monitor);
    const seen = watch(bloc);
    expect(bloc.state.isConnected).toBe(false);
    m.report(['vpn']);
    await bloc.settle();
    expect(seen).toEqual([false]);
  });

  it('drops repeated reports and emits only changes of being connected', async () => {
    const m = fakeMonitor();
    const bloc = new InternetBloc(m.monitor);
    // The spy works although the bloc subscribed in its constructor, because the listener looks up
    // `this.add` at each report.
    const add = vi.spyOn(bloc, 'add');
    const seen = watch(bloc);
    m.report(['wifi']);
    m.report(['wifi']);
    m.report(['mobile']);
    m.report(['vpn', 'mobile']);
    m.report(['bluetooth']);
    m.report(['none']);
    m.report(['ethernet']);
    await bloc.settle();
    // Seven reports give six events: the second "wifi" equals the one before it. "vpn" with
    // "mobile" counts as connected, "bluetooth" alone does not.
    expect(add.mock.calls.map(([e]) => (e as ConnectionChanged).isConnected)).toEqual([
      true,
      true,
      true,
      false,
      false,
      true,
    ]);
    // Equal neighbours among the six events collapse, so true, true, true, false, false, true is
    // seen as true, false, true.
    expect(seen).toEqual([true, false, true]);
  });

  it('answers the retry by the current connectivity without changing the state', async () => {
    const m = fakeMonitor(['other']);
    const bloc = new InternetBloc(m.monitor);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await bloc.add(new CheckConnectionEvent(onSuccess, onError));
    m.setCurrent(['mobile']);
    await bloc.add(new CheckConnectionEvent(onSuccess, onError));
    // "other" does not count as connected, so the first check calls `onError`; "mobile" makes the
    // second call `onSuccess`.
    expect([onError.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 1]);
    expect(bloc.state.isConnected).toBe(false);
  });

  it('stops following the monitor when closed', async () => {
    const m = fakeMonitor();
    await new InternetBloc(m.monitor).close();
    expect(m.stop).toHaveBeenCalledOnce();
  });
});

describe('reading the network plugin', () => {
  // `connected: false` outweighs the connection type, and a connected "unknown" reads as "other"
  // on native but "ethernet" elsewhere.
  it.each<[Parameters<typeof kindsOf>[0], boolean, ConnectivityKind[]]>([
    [{ connected: true, connectionType: 'wifi' }, true, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, true, ['mobile']],
    [{ connected: false, connectionType: 'wifi' }, true, ['none']],
    [{ connected: true, connectionType: 'unknown' }, true, ['other']],
    [{ connected: true, connectionType: 'unknown' }, false, ['ethernet']],
  ])('%j (native %s) is %j', (status, native, kinds) => {
    expect(kindsOf(status, native)).toEqual(kinds);
  });
});
