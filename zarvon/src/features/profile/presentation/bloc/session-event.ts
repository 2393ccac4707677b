export abstract class SessionEvent {}

/** Reloads the first page of device sessions. */
export class GetSessionsEvent extends SessionEvent {}

/** Appends the next page, when there is one. */
export class GetMoreSessionEvent extends SessionEvent {}

/** Back to the initial state, when the user signs out or the session ends. */
export class ResetSessionState extends SessionEvent {}

/** Told whether an ending went through, with the failure's message ('' when it has none). */
export type EndCompletion = (success: boolean, message: string) => void;

/** Ends every session but this device's. */
export class LogoutAllSessionEvent extends SessionEvent {
  constructor(readonly completion: EndCompletion) {
    super();
  }
}

/** Ends the session with this id. */
export class LogoutSessionEvent extends SessionEvent {
  constructor(
    readonly id: number,
    readonly completion: EndCompletion,
  ) {
    super();
  }
}
