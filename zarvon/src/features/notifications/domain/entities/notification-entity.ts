/** One notice of the inbox. */
export interface NotificationEntity {
  readonly id: number;
  /** "session" for a notice about a new device session. */
  readonly type: string;
  readonly title: string;
  readonly description: string;
  readonly createdAt: string;
  readonly isRead: boolean;
}

/** The notice marked read; the only change a notice ever takes. */
export function markedRead(n: NotificationEntity): NotificationEntity {
  return n.isRead ? n : Object.freeze({ ...n, isRead: true });
}

/** The notice before any detail is loaded. */
export const emptyNotification: NotificationEntity = Object.freeze({
  id: -1,
  type: '',
  title: '',
  description: '',
  createdAt: '',
  isRead: false,
});
