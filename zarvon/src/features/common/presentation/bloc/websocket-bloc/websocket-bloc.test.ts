// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { startDemoServer, type TestDemoServer } from '../../../../../../../demo-server/src/test-server';
import { openSockets, sendFrame } from '../../../../../../../demo-server/src/routes/ws';
import { StorageRepository } from '../../../../../core/data/singletons/storage';
import { memoryBackend } from '../../../../../core/platform/key-value-store';
import { HomeUserInfoEntity } from '../../../domain/entities/home-user-info-entity';
import { FAILED_CONNECTION_WAIT_MS, WebsocketBloc } from './websocket-bloc';
import { SetHomeUserSessionInfo, WebSocketConnect, WebSocketDisconnect } from './websocket-event';

// Node 20 has no WebSocket of its own; the ws client speaks the same interface.
const nodeSocket = (url: string, protocols: string[]) =>
  new NodeWebSocket(url, protocols) as unknown as WebSocket;

let demo: TestDemoServer;
let wsUrl: string;
let bloc: WebsocketBloc;

beforeAll(async () => {
  demo = await startDemoServer();
  // Only the leading "http" is replaced, so an https address would turn into wss.
  wsUrl = `${demo.url.replace(/^http/, 'ws')}/ws/user-connection-disconnection/`;
});
afterAll(() => demo.close());

/**
 * Replaces the storage singleton with a fresh in-memory one; without a token the secure part is
 * empty, which stands for a signed-out user.
 */
async function signIn(token?: string) {
  StorageRepository.resetForTests();
  await StorageRepository.getInstance({
    prefs: memoryBackend(),
    secure: memoryBackend(token ? { token } : {}),
  });
}

/**
 * Counts requests to the socket path from the server's log, so refused handshakes show up here
 * although they never appear in `open()`.
 */
const handshakes = () => demo.ctx.control!.log.filter((r) => r.path === '/ws/user-connection-disconnection/');
const open = () => [...openSockets(demo.ctx)];
/**
 * Polls every 10 ms for about a second at most, then asserts, so a condition that never holds
 * fails the test instead of hanging it.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 100 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(ok()).toBe(true);
};

beforeEach(() => {
  demo.ctx.control!.reset();
  bloc = new WebsocketBloc(wsUrl, nodeSocket);
});
afterEach(() => bloc.close());

describe('WebsocketBloc', () => {
  it('opens one socket with the session as its subprotocol, never in the address, and keeps frames', async () => {
    const s = demo.ctx.world.tokens.issue(1);
    await signIn(`Bearer ${s.access}`);
    await bloc.add(new WebSocketConnect());
    expect(open()).toMatchObject([{ userId: 1, via: 'subprotocol' }]);
    expect(handshakes()[0].url).not.toContain(s.access);

    sendFrame(demo.ctx, { action: 'delete_home', home_id: 2101, user_id: 1, device_id: 'd1' });
    await until(() => bloc.state.homeUserInfo.action === 'delete_home');
    expect(bloc.state.homeUserInfo).toEqual(
      new HomeUserInfoEntity({ action: 'delete_home', homeId: 2101, userId: 1, deviceId: 'd1' }),
    );

    sendFrame(demo.ctx, '[1, 2]');
    // A different device id makes this frame distinguishable from the first, so its arrival proves
    // that the odd frame before it did not end delivery.
    sendFrame(demo.ctx, { action: 'delete_home', home_id: 2101, user_id: 1, device_id: 'd2' });
    await until(() => bloc.state.homeUserInfo.deviceId === 'd2');
  });

  it('replaces the open socket when connecting again, and closes it when the session ends', async () => {
    await signIn(`Bearer ${demo.ctx.world.tokens.issue(1).access}`);
    await bloc.add(new WebSocketConnect());
    const first = open()[0];
    await bloc.add(new WebSocketConnect());
    // The server may hear of the old socket's closing a little later, so both the count and the
    // identity are polled; the count alone could be met by the first socket.
    await until(() => open().length === 1 && open()[0] !== first);
    await bloc.add(new WebSocketDisconnect());
    await until(() => open().length === 0);
  });

  it('makes no connection without a token', async () => {
    await signIn();
    await bloc.add(new WebSocketConnect());
    expect(handshakes()).toHaveLength(0);
  });

  it('is refused with a token the server does not know, and does not try again', async () => {
    await signIn('Bearer acc_unknown');
    // Not awaited, because the event only completes after the five-second wait that follows a
    // failure.
    const attempt = bloc.add(new WebSocketConnect());
    await until(() => handshakes().length === 1);
    // Leaves time for a quick second handshake to show up, if there were one.
    await new Promise((r) => setTimeout(r, 200));
    expect(handshakes()).toHaveLength(1);
    expect(open()).toHaveLength(0);
    expect(bloc.state.homeUserInfo).toBe(HomeUserInfoEntity.empty);
    void attempt;
  });

  it('waits five seconds after a failed connection, and closing the holder ends the wait', async () => {
    vi.useFakeTimers();
    try {
      await signIn('Bearer acc_1');
      const opened: string[][] = [];
      const failing = (_url: string, protocols: string[]) => {
        opened.push(protocols);
        const socket = {} as WebSocket;
        // Fired in a microtask because `connectWithHeaders` assigns `onerror` only after the
        // factory has returned; a synchronous call would find no handler.
        queueMicrotask(() => socket.onerror?.(new Event('error')));
        return socket;
      };
      const failingBloc = new WebsocketBloc('ws://127.0.0.1:9/ws/', failing);
      let ended = false;
      void failingBloc.add(new WebSocketConnect()).then(() => (ended = true));
      // At 4999 ms the wait must still be running; the single millisecond added below completes it
      // at 5000.
      await vi.advanceTimersByTimeAsync(FAILED_CONNECTION_WAIT_MS - 1);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect([ended, opened.length]).toEqual([true, 1]);

      void failingBloc.add(new WebSocketConnect());
      // Moves no time but lets pending microtasks run, so the failure is handled and its wait
      // timer exists before the count.
      await vi.advanceTimersByTimeAsync(0);
      expect(vi.getTimerCount()).toBe(1);
      await failingBloc.close();
      // Closing must clear the timer as well as resolve the wait, or it would still be pending
      // here.
      expect(vi.getTimerCount()).toBe(0);
      expect(failingBloc.state.homeUserInfo).toBe(HomeUserInfoEntity.empty);
    } finally {
      vi.useRealTimers();
    }
  });

  it('clears the kept frame with the empty one, so the same frame is delivered again', async () => {
    const frame = new HomeUserInfoEntity({ action: 'x', homeId: 1 });
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s.homeUserInfo));
    await bloc.add(new SetHomeUserSessionInfo(frame));
    await bloc.add(new SetHomeUserSessionInfo(new HomeUserInfoEntity({ action: 'x', homeId: 1 })));
    await bloc.add(new SetHomeUserSessionInfo(HomeUserInfoEntity.empty));
    await bloc.add(new SetHomeUserSessionInfo(frame));
    // Four events give three states: the second frame equals the first by value and emits nothing,
    // while the empty frame in between makes the last one a change again.
    expect(seen).toHaveLength(3);
  });
});
