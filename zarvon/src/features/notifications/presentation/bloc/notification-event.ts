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

/** Loads one notice by id for the detail screen. */
export class GetNotificationDetailEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Marks every notice read on the server; told only when that went through. */
export class MarkAllNotificationAsReadEvent extends NotificationEvent {
  constructor(readonly completion: (success: boolean) => void) {
    super();
  }
}

/** Marks one notice read in the list, without a request. */
export class NotificationReadEvent extends NotificationEvent {
  constructor(readonly id: number) {
    super();
  }
}
