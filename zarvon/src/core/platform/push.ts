import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { webPush } from './push.web';

/** A push message as the app reads it: its data map and, for foreground messages, its notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries Android display details. */
    android?: Record<string, unknown>;
  };
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Accent colour as "#RRGGBB". */
  color: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** The push messaging and local-notification services of the platform. */
export interface PushPlatform {
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Asks the messaging service for permission to show notifications. */
  requestMessagingPermission(): Promise<PermissionAnswer>;
  /** Messages received while the app is in the foreground; gives the function that stops listening. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages the user opens from the tray; gives the function that stops listening. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message that launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  androidSdkLevel(): Promise<number>;
  initLocalNotifications(smallIcon: string): Promise<void>;
  showLocalNotification(notice: LocalNotice): Promise<void>;
  /** Asks the system for the runtime permission to post notifications. */
  requestPostPermission(): Promise<PermissionAnswer>;
}

const texts = (data: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries((data ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]));

function fromSchema(n: PushNotificationSchema): PushMessage {
  const shown = n.title !== undefined || n.body !== undefined;
  return {
    data: texts(n.data),
    notification: shown ? { title: n.title, body: n.body, android: {} } : undefined,
  };
}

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
      token ??= new Promise<string>((resolve, reject) => {
        void PushNotifications.addListener('registration', (t) => resolve(t.value));
        void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
        PushNotifications.register().catch(reject);
      }).catch((e: unknown) => {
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
