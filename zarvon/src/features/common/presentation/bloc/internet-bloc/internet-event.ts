export abstract class InternetEvent {}

/** Added by the holder itself for every new connectivity report. */
export class ConnectionChanged extends InternetEvent {
  constructor(readonly isConnected: boolean) {
    super();
  }
}

/** The offline sheet's retry: asks for the current connectivity once. */
export class CheckConnectionEvent extends InternetEvent {
  constructor(
    readonly onSuccess: () => void,
    readonly onError: () => void,
  ) {
    super();
  }
}
