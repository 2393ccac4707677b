import { createLogger } from '../platform/logger';
import { pushPlatform, type PushMessage, type PushPlatform } from '../platform/push';

const log = createLogger('push');

export const NOTIFICATION_CHANNEL = {
  id: 'high importance channel',
  name: 'High importance Notifications',
  description: 'This channel is used for important notifications',
} as const;

/** Every foreground notice has this id, so a new one replaces the previous one in the tray. */
const LOCAL_NOTICE_ID = 1;
const ACCENT = '#FF493D';

type StreamListener = (event: number) => void;

/**
 * What a log line may say of a push message: its type and id. Its other data and its texts can
 * carry a phone number, a code or a name, and logs leave the device.
 */
export function pushForLog(message: Pick<PushMessage, 'data'>): string {
  const short = (v: unknown) => (typeof v === 'string' ? v.slice(0, 64) : '');
  return JSON.stringify({ type: short(message.data?.type), id: short(message.data?.id) });
}

/** What the home shell gives the set-up: how to register the token and how to open a message. */
export interface PushSetUpHooks {
  registerToken(): void;
  openMessage(message: PushMessage): void;
}

/** Runs one step of the set-up; a failing step is logged and the others still run. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    log.error(`set-up step "${name}" failed`, e);
  }
}

/**
 * Push messages and local notifications: the set-up of both services, the foreground and
 * background handlers, and a stream that fires once for every message received.
 */
export class PushNotification {
  /** The platform services; tests put their own here. */
  static platform: PushPlatform = pushPlatform;

  private static readonly listeners = new Set<StreamListener>();
  private static stopForeground: (() => void) | null = null;

  /** Fires 1 for every message received; listeners hear it in a later step of the event loop. */
  static readonly notificationStream = {
    listen(listener: StreamListener): () => void {
      PushNotification.listeners.add(listener);
      return () => void PushNotification.listeners.delete(listener);
    },
  };

  private static notify() {
    for (const l of [...PushNotification.listeners]) {
      queueMicrotask(() => {
        if (PushNotification.listeners.has(l)) l(1);
      });
    }
  }

  /**
   * The set-up for a signed-in user. Each step runs on its own, so a device that cannot give a
   * token still listens to messages, shows notices and asks for the permission.
   */
  static async setUp(hooks: PushSetUpHooks): Promise<void> {
    await PushNotification.configurationFirebaseNotification();
    await step('token registration', () => hooks.registerToken());
    void step('messages', () => PushNotification.initializeAndListenFirebaseMessaging(hooks.openMessage));
    await step('local notifications', async () => {
      const sdk = await PushNotification.platform.androidSdkLevel();
      log.info(`====>> SDK VERSION: ${sdk}`);
      await PushNotification.initializeLocalNotificationPlugin(sdk);
    });
    await step('notification permission', () => PushNotification.requestPostPermission());
  }

  static async configurationFirebaseNotification(): Promise<void> {
    const p = PushNotification.platform;
    await step('background handler', () =>
      p.setBackgroundHandler(PushNotification.firebaseMessagingBackgroundHandler),
    );
    void step('channel', () => PushNotification.resolvePlatformSpecificImplementationAndroid());
    // The token is not used here; the inbox asks for it again when it registers it.
    await step('token', () => p.getToken());
    await step('messaging permission', () => PushNotification.messagingRequestPermission());
  }

  static resolvePlatformSpecificImplementationAndroid(): Promise<void> {
    return PushNotification.platform.createChannel(NOTIFICATION_CHANNEL);
  }

  static messagingRequestPermission() {
    return PushNotification.platform.requestMessagingPermission();
  }

  static async initializeAndListenFirebaseMessaging(openMessage: (m: PushMessage) => void): Promise<void> {
    PushNotification.listenFireBaseOnMessage();
    const launch = await PushNotification.platform.getInitialMessage();
    if (launch) openMessage(launch);
  }

  /** Icons named after resources of the app package: the launcher icon from Android 12 on. */
  static initializeLocalNotificationPlugin(sdkLevel: number): Promise<void> {
    return PushNotification.platform.initLocalNotifications(sdkLevel < 31 ? 'logo_bg' : 'ic_launcher');
  }

  /** One foreground subscription for the app's life: a second set-up replaces the first. */
  static listenFireBaseOnMessage(): void {
    PushNotification.stopForeground?.();
    PushNotification.stopForeground = PushNotification.platform.onForegroundMessage((m) => {
      try {
        PushNotification.onForegroundMessage(m);
      } catch (e) {
        log.error('Error in receiving message: ', e);
      }
    });
  }

  private static onForegroundMessage(message: PushMessage) {
    PushNotification.notify();
    const n = message.notification;
    if (!n?.android) return;
    void PushNotification.platform
      .showLocalNotification({
        id: LOCAL_NOTICE_ID,
        title: n.title ?? '',
        body: n.body ?? '',
        channelId: NOTIFICATION_CHANNEL.id,
        color: ACCENT,
      })
      .catch((e: unknown) => log.error('local notification failed', e));
  }

  /** Asks to post notifications; a refusal is asked once more, and the second answer stands. */
  static async requestPostPermission(): Promise<void> {
    const first = await PushNotification.platform.requestPostPermission();
    log.info(`Permission in home: ${first}`);
    if (first !== 'granted') await PushNotification.platform.requestPostPermission();
  }

  static async firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    log.info(`==== messagemessage data: ${pushForLog(message)}`);
    PushNotification.notify();
  }

  /** Forgets listeners and the foreground subscription. For tests. */
  static resetForTests(platform: PushPlatform = pushPlatform): void {
    PushNotification.stopForeground?.();
    PushNotification.stopForeground = null;
    PushNotification.listeners.clear();
    PushNotification.platform = platform;
  }
}
