/** Whether someone is signed in, as the rest of the app learns it. */
export enum AuthenticationStatus {
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  unknown = 'unknown',
}

export type StatusListener = (status: AuthenticationStatus) => void;

/**
 * A small multi-listener stream of status changes. It lives in core so that the request pipeline
 * can report a lost session without knowing about the sign-in feature that listens to it.
 */
export class StatusController {
  private readonly listeners = new Set<StatusListener>();

  add(status: AuthenticationStatus): void {
    // A copy, so a listener that unsubscribes while being told does not skip its neighbour.
    for (const listener of [...this.listeners]) {
      try {
        listener(status);
      } catch (e) {
        // One faulty listener must not keep the others from hearing about a sign-out.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  /** Starts listening; the returned function stops it. */
  subscribe(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/** The app's one status stream; the sign-in repository hands it out as its `statusController`. */
export const statusController = new StatusController();
