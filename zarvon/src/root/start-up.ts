import { AppBlocs } from './app-blocs';
import { LocaleBloc } from '../features/common/presentation/bloc/locale-bloc';
import { appConfig } from '../core/config/app-config';
import { crashReports } from '../core/platform/crash-reports';
import { lockPortrait } from '../core/platform/display-setup';
import { errorMonitoring } from '../core/platform/error-monitoring';
import { errorHooks } from '../core/platform/error-hooks';
import { initDeviceInfo } from '../core/utils/init-device-info';
import { nextTask } from '../core/utils/next-task';
import { setupLocator } from '../setup-locator';

/**
 * The services, error reporting and the requests the splash waits for, before anything is
 * rendered. `render` draws the app with the table of app-wide holders made here; monitoring, when
 * it is on, wraps it.
 */
export async function startUp(render: (blocs: AppBlocs) => Promise<void>): Promise<void> {
  lockPortrait();
  await crashReports.init();
  // Opening the stores and making the services, then the device record and the first requests,
  // each in a task of their own.
  await nextTask();
  await setupLocator();
  await nextTask();
  await initDeviceInfo();
  errorHooks.onFrameworkError = (error, details) => crashReports.recordFatalError(error, details);
  errorHooks.onPlatformError = (error, stack) => {
    crashReports.recordError(error, stack, { fatal: true });
    return true;
  };
  await errorMonitoring.init(
    { dsn: appConfig.sentryDsn, tracesSampleRate: 1.0, profilesSampleRate: 1.0 },
    async () => {
      // The texts, switches and onboarding the splash waits for are asked for first: made
      // during the first render, the holder would send its four requests inside it.
      const blocs = new AppBlocs();
      blocs.get(LocaleBloc);
      await render(blocs);
    },
  );
}
