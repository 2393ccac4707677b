import { createLogger } from './logger';
import { stackOf } from './error-hooks';

/** The crash-report service: errors recorded here are kept for the developers. */
export interface CrashReports {
  init(): Promise<void>;
  /** A rendering error, recorded as a fatal crash. */
  recordFatalError(error: unknown, details?: { componentStack?: string }): void;
  recordError(error: unknown, stack: string | undefined, opts: { fatal: boolean }): void;
}

const log = createLogger('crash');

/**
 * Records to the console. No crash-report plugin is part of the build yet; a native one joins
 * behind this interface without touching its callers.
 */
export const consoleCrashReports: CrashReports = {
  async init() {},
  recordFatalError(error, details) {
    log.error(`fatal: ${String(error)}`, stackOf(error), details?.componentStack ?? '');
  },
  recordError(error, stack, opts) {
    log.error(`${opts.fatal ? 'fatal' : 'non-fatal'}: ${String(error)}`, stack ?? stackOf(error));
  },
};

export const crashReports: CrashReports = consoleCrashReports;
