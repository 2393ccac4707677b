import { useEffect, useRef, useSyncExternalStore } from 'react';
import './snack-bar-host.css';

export interface SnackBar {
  readonly text: string;
  /** A button at the end of the bar; tapping it also hides the bar. */
  readonly action?: { readonly label: string; readonly onTap: () => void };
  readonly durationMs: number;
  /** Called once the bar has gone, however it went. */
  readonly onHidden?: () => void;
  /**
   * A bar that counts down and then fires once. It stays until it has fired, or until its action
   * or a swipe takes it away first, which stops the countdown; `durationMs` is not used for it.
   */
  readonly countdown?: { readonly seconds: number; readonly onFire: () => void };
  /** Icon of the action, before its label. */
  readonly actionIcon?: string;
}

/** The countdown's last beat shows 0 this long before the bar leaves. */
export const COUNTDOWN_EXIT_MS = 300;

interface Showing {
  readonly bar: SnackBar;
  timer: ReturnType<typeof setTimeout> | null;
  secondsLeft: number;
}

/**
 * The handle of one snack-bar host: views under a screen (and sheets it opens) show their bars
 * on that screen through it, even after the view that asked has gone. The handle, not the bar's
 * view, runs a countdown, so it goes on while sheets open and close over the screen.
 */
export class SnackBarHandle {
  private current: Showing | null = null;
  private waiting: SnackBar | null = null;
  private readonly listeners = new Set<() => void>();
  private snapshot: { bar: SnackBar; secondsLeft: number } | null = null;

  /**
   * Shows a bar in place of the one showing; while a countdown runs, the new bar waits for it
   * to end, so a pending action is never pushed off the screen.
   */
  show(bar: SnackBar): void {
    if (this.current?.bar.countdown) {
      this.waiting = bar;
      return;
    }
    this.hideCurrent();
    const showing: Showing = { bar, timer: null, secondsLeft: bar.countdown?.seconds ?? 0 };
    this.current = showing;
    if (bar.countdown) this.tick(showing);
    else showing.timer = setTimeout(() => this.hideCurrent(), bar.durationMs);
    this.changed();
  }

  private tick(showing: Showing) {
    showing.timer = setTimeout(() => {
      if (this.current !== showing) return;
      showing.secondsLeft -= 1;
      this.changed();
      if (showing.secondsLeft > 0) return this.tick(showing);
      showing.bar.countdown!.onFire();
      showing.timer = setTimeout(() => this.hideCurrent(), COUNTDOWN_EXIT_MS);
    }, 1000);
  }

  hideCurrent(): void {
    const gone = this.current;
    if (!gone) return;
    if (gone.timer) clearTimeout(gone.timer);
    this.current = null;
    this.changed();
    gone.bar.onHidden?.();
    const next = this.waiting;
    this.waiting = null;
    if (next) this.show(next);
  }

  get showing(): SnackBar | null {
    return this.current?.bar ?? null;
  }

  /** Whole seconds left of the showing bar's countdown. */
  get secondsLeft(): number {
    return this.current?.secondsLeft ?? 0;
  }

  /** What the host draws; a new object only when something changed. */
  readonly read = () => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private changed() {
    this.snapshot = this.current ? { bar: this.current.bar, secondsLeft: this.current.secondsLeft } : null;
    for (const l of [...this.listeners]) l();
  }
}

/** A drag this far sideways takes the bar away. */
const SWIPE_PX = 80;

/** Draws the bars of one handle at the bottom of its screen; a bar still showing goes with it. */
export function SnackBarHost({ handle }: { handle: SnackBarHandle }) {
  const shown = useSyncExternalStore(handle.subscribe, handle.read);
  const start = useRef<number | null>(null);
  useEffect(() => () => handle.hideCurrent(), [handle]);
  const bar = shown?.bar;
  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {bar && (
        <div
          className="snack-bar"
          data-testid="snack-bar"
          onPointerDown={(e) => void (start.current = e.clientX)}
          onPointerUp={(e) => {
            if (start.current !== null && Math.abs(e.clientX - start.current) > SWIPE_PX)
              handle.hideCurrent();
            start.current = null;
          }}
          onPointerCancel={() => void (start.current = null)}
        >
          {bar.countdown && <CountdownRing seconds={bar.countdown.seconds} left={shown.secondsLeft} />}
          <span className={bar.countdown ? 'snack-bar__text snack-bar__text--one-line' : 'snack-bar__text'}>
            {bar.text}
          </span>
          {bar.action && (
            <button
              type="button"
              className="snack-bar__action"
              onClick={() => {
                bar.action!.onTap();
                handle.hideCurrent();
              }}
            >
              {bar.actionIcon && <img src={bar.actionIcon} alt="" width={18} height={18} />}
              {bar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** A ring that empties over the countdown, with the whole seconds left in its middle. */
function CountdownRing({ seconds, left }: { seconds: number; left: number }) {
  const r = 12;
  const length = 2 * Math.PI * r;
  return (
    <span className="snack-bar__ring" data-testid="countdown">
      <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden>
        <circle cx={16} cy={16} r={r} className="snack-bar__ring-track" />
        <circle
          cx={16}
          cy={16}
          r={r}
          className="snack-bar__ring-left"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - left / seconds)}
        />
      </svg>
      <span className="snack-bar__ring-number">{left}</span>
    </span>
  );
}
