import { useEffect, useSyncExternalStore } from 'react';
import './snack-bar-host.css';

export interface SnackBar {
  readonly text: string;
  /** A button at the end of the bar; tapping it also hides the bar. */
  readonly action?: { readonly label: string; readonly onTap: () => void };
  readonly durationMs: number;
  /** Called once the bar has gone, however it went. */
  readonly onHidden?: () => void;
}

/**
 * The handle of one snack-bar host: views under a screen (and sheets it opens) show their bars
 * on that screen through it, even after the view that asked has gone.
 */
export class SnackBarHandle {
  private current: { bar: SnackBar; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly listeners = new Set<() => void>();

  /** Shows a bar in place of the one showing. */
  show(bar: SnackBar): void {
    this.hideCurrent();
    const timer = setTimeout(() => this.hideCurrent(), bar.durationMs);
    this.current = { bar, timer };
    this.changed();
  }

  hideCurrent(): void {
    const gone = this.current;
    if (!gone) return;
    clearTimeout(gone.timer);
    this.current = null;
    this.changed();
    gone.bar.onHidden?.();
  }

  get showing(): SnackBar | null {
    return this.current?.bar ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private changed() {
    for (const l of [...this.listeners]) l();
  }
}

/** Draws the bars of one handle at the bottom of its screen; a bar still showing goes with it. */
export function SnackBarHost({ handle }: { handle: SnackBarHandle }) {
  const bar = useSyncExternalStore(handle.subscribe, () => handle.showing);
  useEffect(() => () => handle.hideCurrent(), [handle]);
  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {bar && (
        <div className="snack-bar">
          <span className="snack-bar__text">{bar.text}</span>
          {bar.action && (
            <button
              type="button"
              className="snack-bar__action"
              onClick={() => {
                bar.action!.onTap();
                handle.hideCurrent();
              }}
            >
              {bar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
