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
