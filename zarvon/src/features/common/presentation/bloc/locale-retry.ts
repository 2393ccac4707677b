import { onAppForeground } from '../../../../core/platform/app-lifecycle';
import { onConnectionBack } from '../../../../core/platform/network';

/**
 * Tells when a waiting retry should not wait any longer: the device getting a connection back,
 * or (see `appForeground`) the app returning to the foreground.
 */
export interface ConnectivitySource {
  /** Calls `listener` each time the awaited moment comes; returns the unsubscribe. */
  onConnected(listener: () => void): () => void;
}

export const networkConnectivity: ConnectivitySource = { onConnected: onConnectionBack };

/** The app coming back to the foreground (on the web, the tab becoming visible again). */
export const appForeground: ConnectivitySource = { onConnected: onAppForeground };

/** Fires when any of the sources fires. */
export function anyOf(...sources: ConnectivitySource[]): ConnectivitySource {
  return {
    onConnected(listener) {
      const stops = sources.map((s) => s.onConnected(listener));
      return () => stops.forEach((stop) => stop());
    },
  };
}

export const retryFirstPauseMs = 1_000;
export const retryLongestPauseMs = 30_000;

/** The pause before the given repetition (1-based): 1 s, 2 s, 4 s ... never more than 30 s. */
export function retryPause(attempt: number): number {
  return Math.min(retryLongestPauseMs, retryFirstPauseMs * 2 ** Math.max(0, attempt - 1));
}

/**
 * Asks again for something the app cannot start without: after each failure, once the growing
 * pause has passed or as soon as the connection returns, whichever comes first.
 */
export class RetryLoop {
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly run: () => void,
    private readonly connectivity: ConnectivitySource = networkConnectivity,
  ) {}

  /** Records a failure and plans the next attempt. */
  failed(): void {
    if (this.disposed) return;
    this.cancel();
    this.failures += 1;
    this.timer = setTimeout(() => this.fire(), retryPause(this.failures));
    this.unsubscribe = this.connectivity.onConnected(() => this.fire());
  }

  /** A load succeeded: the next failure starts again from the shortest pause. */
  succeeded(): void {
    this.failures = 0;
    this.cancel();
  }

  /** Drops a planned attempt (another attempt has started). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private fire(): void {
    if (this.timer === null && this.unsubscribe === null) return;
    this.cancel();
    if (!this.disposed) this.run();
  }
}
