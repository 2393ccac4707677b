/*
 * Chooses the push implementation once, when the module loads, and offers it behind one interface.
 * On a native platform, plugin events are reshaped into the app's messages with text-only data
 * before listeners see them. The token request and the icon name are held in the closure, so all
 * callers share them, and initLocalNotifications has to run before showLocalNotification for its
 * icon to be used.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PermissionAnswer, PushMessage, PushPlatform } from './push-contract';
import { webPush } from './push.web';

export type {
  LocalNotice,
  NotificationChannel,
  PermissionAnswer,
  PushMessage,
  PushPlatform,
} from './push-contract';

/**
 * Missing data gives an empty map. Each value goes through String: 5 becomes "5", but a nested
 * object becomes "[object Object]".
 */
const texts = (data: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries((data ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]));

function fromSchema(n: PushNotificationSchema): PushMessage {
  // A message with neither title nor body is data only and gets no notification part; an empty
  // title still counts as shown.
  const shown = n.title !== undefined || n.body !== undefined;
  return {
    data: texts(n.data),
    notification: shown ? { title: n.title, body: n.body, android: {} } : undefined,
  };
}

/**
 * Adding a listener is asynchronous, so the stop function is returned at once and removes the
 * listener when its handle arrives.
 */
const stopper = (handle: Promise<PluginListenerHandle>) => () => void handle.then((h) => h.remove());

/**
 * Android: the push plugin (Firebase Cloud Messaging underneath) and the local-notification
 * plugin. The plugin has no JavaScript background handler: the system shows a background message
 * itself, and a tap reaches the app as an opened message, the launch message included.
 */
function nativePush(): PushPlatform {
  let token: Promise<string> | null = null;
  let smallIcon = 'ic_launcher';
  return {
    setBackgroundHandler() {},
    async createChannel(c) {
      await PushNotifications.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: 5,
        visibility: 1,
        vibration: true,
        lights: false,
      });
    },
    getToken() {
      // Callers share one registration, pending or done. Both listeners are added before register
      // is called, so its result finds them waiting.
      token ??= new Promise<string>((resolve, reject) => {
        void PushNotifications.addListener('registration', (t) => resolve(t.value));
        void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
        PushNotifications.register().catch(reject);
      }).catch((e: unknown) => {
        // Forgets the failed attempt so that the next call registers again; a token once obtained
        // stays cached.
        token = null;
        throw e;
      });
      return token;
    },
    async requestMessagingPermission() {
      return (await PushNotifications.requestPermissions()).receive as PermissionAnswer;
    },
    onForegroundMessage(listener) {
      return stopper(
        PushNotifications.addListener('pushNotificationReceived', (n) => listener(fromSchema(n))),
      );
    },
    onMessageOpened(listener) {
      return stopper(
        PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
          listener({ data: texts(a.notification.data) }),
        ),
      );
    },
    async getInitialMessage() {
      return null;
    },
    async androidSdkLevel() {
      // Where the device reports no Android level, 0 stays below any minimum a caller compares
      // with.
      return (await Device.getInfo()).androidSDKVersion ?? 0;
    },
    async initLocalNotifications(icon) {
      smallIcon = icon;
    },
    async showLocalNotification(n) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: n.channelId,
            smallIcon,
            iconColor: n.color,
            autoCancel: true,
          },
        ],
      });
    },
    async requestPostPermission() {
      return (await LocalNotifications.requestPermissions()).display as PermissionAnswer;
    },
  };
}

export const pushPlatform: PushPlatform = Capacitor.isNativePlatform() ? nativePush() : webPush();
