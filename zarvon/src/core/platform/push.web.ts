import type { LocalNotice, PermissionAnswer, PushMessage, PushPlatform } from './push-contract';

type Listener = (message: PushMessage) => void;

const received = new Set<Listener>();
const opened = new Set<Listener>();
/** What the app has shown as local notifications; one id replaces its earlier notice. */
const shown: LocalNotice[] = [];

const permission = (): PermissionAnswer => {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'prompt' : Notification.permission;
};

// The setting is replaced at build time, so a release build drops this block whole.
if (import.meta.env.VITE_TEST_HOOKS && typeof window !== 'undefined') {
  // A browser gets no push messages; a test build lets the browser tests play one, received in
  // the foreground or opened from the tray.
  const w = window as unknown as { __zarvonTest?: Record<string, unknown> };
  const hooks = (w.__zarvonTest ??= {});
  hooks.push = {
    receive: (m: PushMessage) => [...received].forEach((l) => l({ ...m, data: m.data ?? {} })),
    open: (m: PushMessage) => [...opened].forEach((l) => l({ ...m, data: m.data ?? {} })),
    shown,
  };
}

/** The browser: no push token, the Notification API for local notices, messages only through the test hook. */
export function webPush(): PushPlatform {
  return {
    setBackgroundHandler() {},
    async createChannel() {},
    async getToken() {
      throw new Error('A browser has no push token');
    },
    async requestMessagingPermission() {
      return permission();
    },
    onForegroundMessage(listener) {
      received.add(listener);
      return () => void received.delete(listener);
    },
    onMessageOpened(listener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    async getInitialMessage() {
      return null;
    },
    async androidSdkLevel() {
      return 0;
    },
    async initLocalNotifications() {},
    async showLocalNotification(n) {
      const at = shown.findIndex((s) => s.id === n.id);
      if (at >= 0) shown.splice(at, 1);
      shown.push(n);
      if (permission() === 'granted') new Notification(n.title, { body: n.body, tag: String(n.id) });
    },
    async requestPostPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      return answer === 'default' ? 'prompt' : answer;
    },
  };
}
