export abstract class LiquidEvent {}

/** Loads the first page of cylinders; `onError` hears the failure's message before the failure state. */
export class GetLiquidBalloonListEvent extends LiquidEvent {
  constructor(readonly onError?: (message: string) => void) {
    super();
  }
}

export class AddLiquidNumberEvent extends LiquidEvent {
  constructor(
    readonly accountId: string,
    readonly pinfl: string,
    readonly onSuccess: () => void,
    /** The failure's message, '' when it has none. */
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

/** Hands the server the request id of a finished identity check. */
export class ValidationUserEvent extends LiquidEvent {
  constructor(
    readonly requestId: string,
    /** The failure's message as it came; undefined when it has none (a lost answer). */
    readonly onError: (message?: string) => void,
    readonly onSuccess: () => void,
    readonly onStart: () => void,
  ) {
    super();
  }
}
