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
