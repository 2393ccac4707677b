export abstract class NotificationEvent {}

/** Reloads the first page of the inbox. */
export class GetNotificationsEvent extends NotificationEvent {}

/** Appends the next page of the inbox, when there is one. */
export class GetMoreNotificationEvent extends NotificationEvent {}

/** Back to the initial state, when the user signs out or the session ends. */
export class ResetNotificationState extends NotificationEvent {}

/** Registers the device's push token with the server. */
export class RegisterFcmTokenEvent extends NotificationEvent {}

/** Fetches the detail of a session notice, which marks it read on the server. */
export class SessionNotificationReadEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}
