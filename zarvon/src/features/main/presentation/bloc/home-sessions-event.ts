export abstract class HomeSessionsEvent {}

/** The callbacks of a change: `onStart` once the request goes, then one of the other two. */
interface ChangeCallbacks {
  readonly onError: (message: string) => void;
  readonly onSuccess: () => void;
  readonly onStart: () => void;
}

export class GetHomeSessions extends HomeSessionsEvent {
  constructor(readonly homeId: number) {
    super();
  }
}

/** Removes one user's link; an owner asks it for a user who is not an owner. */
export class DeleteHomeSession extends HomeSessionsEvent implements ChangeCallbacks {
  constructor(
    readonly userEntityId: number,
    readonly onError: (message: string) => void,
    readonly onSuccess: () => void,
    readonly onStart: () => void,
  ) {
    super();
  }
}

/** Removes every user of the home but its owners. */
export class ClearHomeSessions extends HomeSessionsEvent implements ChangeCallbacks {
  constructor(
    readonly homeId: number,
    readonly onError: (message: string) => void,
    readonly onSuccess: () => void,
    readonly onStart: () => void,
  ) {
    super();
  }
}

/** Asks the server to record the user as the home's owner, with the identity check's request id. */
export class ValidateUser extends HomeSessionsEvent implements ChangeCallbacks {
  constructor(
    readonly homeId: number,
    readonly requestId: string,
    readonly onError: (message: string) => void,
    readonly onSuccess: () => void,
    readonly onStart: () => void,
  ) {
    super();
  }
}

/** Back to the initial state: the user signed out. */
export class ResetHomeSessionsState extends HomeSessionsEvent {}
