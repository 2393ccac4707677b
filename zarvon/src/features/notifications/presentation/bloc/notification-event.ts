export abstract class NotificationEvent {}

/** Reloads the first page of the inbox. */
export class GetNotificationsEvent extends NotificationEvent {}

/** Registers the device's push token with the server. */
export class RegisterFcmTokenEvent extends NotificationEvent {}

/** Fetches the detail of a session notice, which marks it read on the server. */
export class SessionNotificationReadEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}
