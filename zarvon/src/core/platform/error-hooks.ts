/** Details of an error raised while the views were rendered. */
export interface FrameworkErrorDetails {
  componentStack?: string;
  /** An error the framework reports only for information; monitoring leaves it out. */
  silent?: boolean;
}

/** Errors of rendering (a failed render, effect or lifecycle). */
export type FrameworkErrorHandler = (error: unknown, details: FrameworkErrorDetails) => void;
/** Errors nothing else caught (an event handler, a promise nobody awaited); true marks them handled. */
export type PlatformErrorHandler = (error: unknown, stack: string | undefined) => boolean;

/**
 * The two process-wide error handlers. Crash reporting sets them at start-up; monitoring then puts
 * its own in front, each passing the error on to the one it replaced.
 */
export const errorHooks: {
  onFrameworkError: FrameworkErrorHandler | null;
  onPlatformError: PlatformErrorHandler | null;
} = { onFrameworkError: null, onPlatformError: null };

export function reportFrameworkError(error: unknown, details: FrameworkErrorDetails = {}): void {
  if (errorHooks.onFrameworkError) errorHooks.onFrameworkError(error, details);
  else console.error(error);
}

export function reportPlatformError(error: unknown, stack?: string): boolean {
  return errorHooks.onPlatformError?.(error, stack) ?? false;
}

export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** The two lines every uncaught error of the app leaves in the console: the error, then its stack. */
export function logGuardedError(error: unknown): void {
  console.error('========== ERROR: ' + String(error));
  console.error('========== ERROR: ' + stackOf(error));
}

/**
 * The app's guarded error scope: errors that escape everything (uncaught exceptions and unhandled
 * rejections) are logged, then given to the platform handler, which may mark them handled.
 * Returns a function that removes the listeners.
 */
export function installGuardedScope(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    logGuardedError(error);
    if (reportPlatformError(error, stackOf(error))) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    logGuardedError(event.reason);
    if (reportPlatformError(event.reason, stackOf(event.reason))) event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs the start-up body; a failure is logged and ends it, the steps after it do not run. */
export async function runGuarded(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (e) {
    logGuardedError(e);
  }
}
