interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so that the page can paint and take input between two pieces of work
 * that would otherwise run as one long task. Uses the browser's own yield where it has one: the
 * work then goes on ahead of other queued tasks.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Calls `run` once, later; gives back what cancels it. */
export type IdleScheduler = (run: () => void) => () => void;

/**
 * Once the page is idle, with no deadline: work forced into a busy stretch would add to it.
 * `requestIdleCallback` is missing from some web views.
 */
export const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

/**
 * Resolves once the page has painted the frame after this call: a tap's own response (a pressed
 * state, the tap's handlers) is then on screen before the work it starts, which would otherwise
 * hold that frame back.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
}
