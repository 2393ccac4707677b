import type * as SentrySdk from '@sentry/react';
import { createLogger } from './logger';
import { errorHooks } from './error-hooks';

export interface MonitoringOptions {
  /** The ingest address of the monitoring service; empty leaves monitoring off. */
  dsn: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
}

/** The part of the monitoring SDK the app uses. */
export type MonitoringSdk = Pick<
  typeof SentrySdk,
  'init' | 'captureException' | 'browserTracingIntegration' | 'browserProfilingIntegration'
>;

export interface ErrorMonitoring {
  /**
   * Starts monitoring when a DSN is set, puts its hooks in front of the error handlers, then runs
   * the app. Without a DSN it only runs the app.
   */
  init(options: MonitoringOptions, appRunner: () => void | Promise<void>): Promise<void>;
}

const log = createLogger('monitoring');

/** The SDK is loaded only when monitoring is on, so it never weighs on the first load. */
export function createErrorMonitoring(
  load: () => Promise<MonitoringSdk> = () => import('@sentry/react'),
): ErrorMonitoring {
  return {
    async init(options, appRunner) {
      if (!options.dsn) {
        await appRunner();
        return;
      }
      let sdk: MonitoringSdk;
      try {
        sdk = await load();
      } catch (e) {
        // Only the lazy chunk failed to arrive: the app itself is whole, so it starts unmonitored.
        log.warn('monitoring could not be loaded', e);
        await appRunner();
        return;
      }
      sdk.init({
        dsn: options.dsn,
        tracesSampleRate: options.tracesSampleRate,
        profileSessionSampleRate: options.profilesSampleRate,
        profileLifecycle: 'trace',
        // Errors reach the SDK through our hooks below, as fatal events; its own window
        // handlers would report each of them a second time.
        integrations: (defaults) => [
          ...defaults.filter((i) => i.name !== 'GlobalHandlers'),
          sdk.browserTracingIntegration(),
          sdk.browserProfilingIntegration(),
        ],
      });

      const framework = errorHooks.onFrameworkError;
      errorHooks.onFrameworkError = (error, details) => {
        if (!details.silent) {
          sdk.captureException(error, {
            captureContext: { level: 'fatal' },
            mechanism: { type: 'framework', handled: false },
          });
        }
        framework?.(error, details);
      };
      const platform = errorHooks.onPlatformError;
      errorHooks.onPlatformError = (error, stack) => {
        const handled = platform?.(error, stack) ?? false;
        sdk.captureException(error, {
          captureContext: { level: 'fatal' },
          mechanism: { type: 'platform', handled },
        });
        return handled;
      };

      await appRunner();
    },
  };
}

export const errorMonitoring: ErrorMonitoring = createErrorMonitoring();
