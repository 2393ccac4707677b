export abstract class SessionEvent {}

/** Reloads the first page of device sessions. */
export class GetSessionsEvent extends SessionEvent {}

/** Appends the next page, when there is one. */
export class GetMoreSessionEvent extends SessionEvent {}

/** Back to the initial state, when the user signs out or the session ends. */
export class ResetSessionState extends SessionEvent {}
