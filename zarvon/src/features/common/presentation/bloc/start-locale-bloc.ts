import { nextTask } from '../../../../core/utils/next-task';
import { LocaleBloc, type LocaleBlocDeps } from './locale-bloc';
import {
  GetLanguageEvent,
  GetNewVersionInfoEvent,
  GetOnboardingInfoEvent,
  GetSoonFeaturesEvent,
  type LocaleEvent,
} from './locale-event';

/**
 * Creates the app's locale holder and starts its four start-up loads, in this order. Each is sent
 * in a task of its own, the first one too, after the task that made the holder and its services:
 * the first request of the app runs much of the HTTP client for the first time, and four of them
 * in one go, or the first with the making of the services, make a long task while the splash plays.
 */
export function startLocaleBloc(deps?: LocaleBlocDeps): LocaleBloc {
  const bloc = new LocaleBloc(deps);
  const loads: Array<() => LocaleEvent> = [
    () => new GetLanguageEvent(),
    () => new GetOnboardingInfoEvent(() => undefined),
    () => new GetNewVersionInfoEvent(),
    () => new GetSoonFeaturesEvent(),
  ];
  void (async () => {
    for (const load of loads) {
      await nextTask();
      void bloc.add(load());
    }
  })();
  return bloc;
}
