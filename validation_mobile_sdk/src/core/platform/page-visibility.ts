/** Whether the page is shown, and a wait until it is. */
export interface PageVisibility {
  isHidden(): boolean;
  /** Resolves once the page is shown again, or at once when `signal` aborts. */
  whenVisible(signal: AbortSignal): Promise<void>;
}

export const documentVisibility: PageVisibility = {
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  whenVisible(signal) {
    if (!this.isHidden() || signal.aborted) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        document.removeEventListener('visibilitychange', onChange);
        signal.removeEventListener('abort', done);
        resolve();
      };
      const onChange = () => {
        if (document.visibilityState !== 'hidden') done();
      };
      document.addEventListener('visibilitychange', onChange);
      signal.addEventListener('abort', done, { once: true });
    });
  },
};

/** Waits `ms`, or less when `signal` aborts. */
export function sleep(ms: number, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}
