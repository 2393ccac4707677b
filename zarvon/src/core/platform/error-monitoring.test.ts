/*
 * Runs error monitoring against a fake SDK and checks when the app is started, in which order
 * captures and earlier error handlers run, and what each capture says. The loader is passed in as
 * a parameter, so the real SDK is never imported. The handlers live in the shared errorHooks
 * object, which init changes, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createErrorMonitoring, type MonitoringSdk } from './error-monitoring';
import { errorHooks, reportFrameworkError, reportPlatformError } from './error-hooks';

afterEach(() => {
  errorHooks.onFrameworkError = null;
  errorHooks.onPlatformError = null;
});

function fakeSdk() {
  const events: Array<{ error: unknown; hint: unknown }> = [];
  const sdk = {
    init: vi.fn(),
    captureException: vi.fn((error: unknown, hint: unknown) => {
      events.push({ error, hint });
      return 'id';
    }),
    // Only the name is given, since the test compares integrations by name alone.
    browserTracingIntegration: () => ({ name: 'BrowserTracing' }),
    browserProfilingIntegration: () => ({ name: 'BrowserProfiling' }),
  };
  return { sdk, events, asSdk: sdk as unknown as MonitoringSdk };
}

const options = { tracesSampleRate: 1, profilesSampleRate: 1 };

describe('error monitoring', () => {
  it('without a DSN only runs the app and never loads the SDK', async () => {
    const load = vi.fn();
    const run = vi.fn();

    await createErrorMonitoring(load).init({ dsn: '', ...options }, run);

    expect(load).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledOnce();
  });

  it('with a DSN starts the SDK, then the app, and puts fatal captures in front of the crash hooks', async () => {
    const { sdk, events, asSdk } = fakeSdk();
    const order: string[] = [];
    // The crash handlers must be in place before init, which reads the current ones once and wraps
    // them; handlers set later would replace the monitoring hooks instead of being called by them.
    errorHooks.onFrameworkError = () => void order.push('crash framework');
    errorHooks.onPlatformError = () => {
      order.push('crash platform');
      return true;
    };
    // Replaces the fake's default behaviour so that a capture also lands in the order list, beside
    // the crash handlers and the app.
    sdk.captureException.mockImplementation((error: unknown, hint: unknown) => {
      order.push('capture');
      events.push({ error, hint });
      return 'id';
    });

    await createErrorMonitoring(async () => asSdk).init(
      { dsn: 'https://k@o1.ingest.example/2', ...options },
      () => void order.push('app'),
    );
    const options0 = sdk.init.mock.calls[0][0];
    // The SDK option is a function of the default integrations, so it is called here with two of
    // them: GlobalHandlers is filtered out, Dedupe stays, and tracing and profiling are appended.
    const integrations = options0
      .integrations([{ name: 'GlobalHandlers' }, { name: 'Dedupe' }])
      .map((i: { name: string }) => i.name);

    reportFrameworkError(new Error('render failed'));
    reportFrameworkError(new Error('quiet'), { silent: true });
    const handled = reportPlatformError(new Error('handler failed'), 'stack');

    expect(options0).toMatchObject({
      dsn: 'https://k@o1.ingest.example/2',
      tracesSampleRate: 1,
      profileSessionSampleRate: 1,
    });
    expect(integrations).toEqual(['Dedupe', 'BrowserTracing', 'BrowserProfiling']);
    // The app runs inside init, so it comes first. The loud framework error is captured and then
    // passed on; the silent one is only passed on, which gives "crash framework" twice in a row.
    // For the platform error the earlier handler runs before the capture, because its answer
    // becomes the capture's handled flag.
    expect(order).toEqual([
      'app',
      'capture',
      'crash framework',
      'crash framework',
      'crash platform',
      'capture',
    ]);
    expect(handled).toBe(true);
    expect(events.map((e) => e.hint)).toEqual([
      { captureContext: { level: 'fatal' }, mechanism: { type: 'framework', handled: false } },
      { captureContext: { level: 'fatal' }, mechanism: { type: 'platform', handled: true } },
    ]);
  });

  it('starts the app unmonitored when the SDK cannot be loaded', async () => {
    // The failed load is logged as a warning; the stub keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = vi.fn();

    await createErrorMonitoring(() => Promise.reject(new Error('chunk failed'))).init(
      { dsn: 'https://k@o1/2', ...options },
      run,
    );

    expect(run).toHaveBeenCalledOnce();
  });
});
