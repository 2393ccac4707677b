import { LocaleBloc, type LocaleBlocDeps } from './locale-bloc';
import {
  GetLanguageEvent,
  GetNewVersionInfoEvent,
  GetOnboardingInfoEvent,
  GetSoonFeaturesEvent,
} from './locale-event';

/** Creates the app's locale holder and starts its four start-up loads, in this order. */
export function startLocaleBloc(deps?: LocaleBlocDeps): LocaleBloc {
  const bloc = new LocaleBloc(deps);
  void bloc.add(new GetLanguageEvent());
  void bloc.add(new GetOnboardingInfoEvent(() => undefined));
  void bloc.add(new GetNewVersionInfoEvent());
  void bloc.add(new GetSoonFeaturesEvent());
  return bloc;
}
