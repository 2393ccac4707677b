/*
 * Drives the static PushNotification class against a fake platform and checks the set-up steps,
 * the handling of foreground messages and what a background message leaves in the log. Since the
 * class keeps its platform, listeners and subscription in static fields, a test that needs the
 * fake installs it with resetForTests before calling setUp. Work that setUp starts without
 * awaiting is given time to finish by flush before it is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage, PushPlatform } from '../platform/push';
import { NOTIFICATION_CHANNEL, PushNotification } from './push-notification';

/**
 * Every call succeeds by default; `over` replaces single calls to make a step fail or answer
 * differently. `receive` hands a message to the handlers now subscribed, and `foreground` exposes
 * them so a test can count subscriptions.
 */
function fakePlatform(over: Partial<PushPlatform> = {}) {
  const foreground = new Set<(m: PushMessage) => void>();
  const platform: PushPlatform = {
    setBackgroundHandler: vi.fn(),
    createChannel: vi.fn(async () => {}),
    getToken: vi.fn(async () => 'fcm-token'),
    requestMessagingPermission: vi.fn(async () => 'granted' as const),
    onForegroundMessage: vi.fn((l) => {
      foreground.add(l);
      return () => foreground.delete(l);
    }),
    onMessageOpened: vi.fn(() => () => {}),
    getInitialMessage: vi.fn(async () => null),
    androidSdkLevel: vi.fn(async () => 33),
    initLocalNotifications: vi.fn(async () => {}),
    showLocalNotification: vi.fn(async () => {}),
    requestPostPermission: vi.fn(async () => 'granted' as const),
    ...over,
  };
  return { platform, receive: (m: PushMessage) => [...foreground].forEach((l) => l(m)), foreground };
}

const hooks = () => ({ registerToken: vi.fn(), openMessage: vi.fn() });
/**
 * A zero timeout fires only after the queued microtasks have run, which covers both the mocked
 * promises and the stream's queueMicrotask deliveries.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Called without a platform, it puts the real one back and drops the listeners, so nothing leaks
// into the next test.
afterEach(() => PushNotification.resetForTests());

describe('the push set-up', () => {
  it('runs every step, creating the channel and asking for the permission', async () => {
    const { platform } = fakePlatform();
    PushNotification.resetForTests(platform);
    const h = hooks();
    await PushNotification.setUp(h);
    expect(platform.createChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
    expect(h.registerToken).toHaveBeenCalledOnce();
    // The fake reports SDK 33, which is not below 31, so the launcher icon is chosen.
    expect(platform.initLocalNotifications).toHaveBeenCalledWith('ic_launcher');
    expect(platform.requestPostPermission).toHaveBeenCalledOnce();
  });

  it('goes on past a step that fails: no token still registers, listens and asks', async () => {
    // Three separate steps reject here. setUp must still resolve, because each rejection is caught
    // and logged inside its own step.
    const { platform } = fakePlatform({
      getToken: vi.fn(async () => Promise.reject(new Error('no play services'))),
      requestMessagingPermission: vi.fn(async () => Promise.reject(new Error('refused'))),
      androidSdkLevel: vi.fn(async () => Promise.reject(new Error('no device info'))),
      requestPostPermission: vi.fn(async () => 'denied' as const),
    });
    PushNotification.resetForTests(platform);
    const h = hooks();
    await PushNotification.setUp(h);
    await flush();
    expect(h.registerToken).toHaveBeenCalledOnce();
    expect(platform.onForegroundMessage).toHaveBeenCalledOnce();
    // A refusal is asked once more and the second answer stands.
    expect(platform.requestPostPermission).toHaveBeenCalledTimes(2);
  });

  it('uses the older small icon below Android 12', async () => {
    // SDK 30 is the highest level that still gets the older icon; the switch is at 31.
    const { platform } = fakePlatform({ androidSdkLevel: vi.fn(async () => 30) });
    PushNotification.resetForTests(platform);
    await PushNotification.setUp(hooks());
    expect(platform.initLocalNotifications).toHaveBeenCalledWith('logo_bg');
  });

  it('opens the message that launched the app', async () => {
    const launch = { data: { type: 'news', id: '3' } };
    const { platform } = fakePlatform({ getInitialMessage: vi.fn(async () => launch) });
    PushNotification.resetForTests(platform);
    const h = hooks();
    await PushNotification.setUp(h);
    // The launch message is fetched in a step setUp does not await, so openMessage may not have
    // been called yet when setUp resolves.
    await flush();
    expect(h.openMessage).toHaveBeenCalledWith(launch);
  });
});

describe('foreground messages', () => {
  it('fire the stream once each and show only messages with a notification part, all under one id', async () => {
    const { platform, receive, foreground } = fakePlatform();
    PushNotification.resetForTests(platform);
    await PushNotification.setUp(hooks());
    await PushNotification.setUp(hooks());
    // The second set-up unsubscribes the first handler before adding its own. With two handlers
    // left, each message below would fire the stream twice.
    expect(foreground.size).toBe(1);

    const events: number[] = [];
    PushNotification.notificationStream.listen((n) => events.push(n));
    receive({ data: { id: '1' }, notification: { title: 'A', body: 'a', android: {} } });
    receive({ data: { id: '2' }, notification: { title: 'B', body: 'b', android: {} } });
    // Without a notification part this one still fires the stream, giving the third 1, but shows
    // no notice.
    receive({ data: { id: '3' } });
    expect(events).toEqual([]); // delivered in a later step
    await flush();
    expect(events).toEqual([1, 1, 1]);
    const shown = vi
      .mocked(platform.showLocalNotification)
      .mock.calls.map(([n]) => [n.id, n.title, n.channelId]);
    // Both notices carry id 1, so B takes the place of A in the tray.
    expect(shown).toEqual([
      [1, 'A', 'high importance channel'],
      [1, 'B', 'high importance channel'],
    ]);
  });
});

describe('push messages in the log', () => {
  it('names only the type and id of a background message, never its data or texts', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The handler is called directly, with no set-up before it, since logging and notifying need
    // no platform.
    await PushNotification.firebaseMessagingBackgroundHandler({
      data: { type: 'otp', id: '15', phone: '+998901234567', code: '482913', name: 'Dilshod' },
      notification: { title: 'Kod: 482913', body: '+998901234567 raqamiga yuborildi' },
    });

    const written = JSON.stringify(info.mock.calls);
    // The log line already holds JSON text, and stringifying the recorded calls escapes its quotes
    // again, hence the backslashes in the expected text.
    expect(written).toContain('{\\"type\\":\\"otp\\",\\"id\\":\\"15\\"}');
    expect(written).not.toMatch(/998901234567|482913|Dilshod/);
  });
});
