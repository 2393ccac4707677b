/*
 * Shows a failure message in the balance panel's frame, with a button that asks the main bloc to
 * load the dashboard's data again. Two blocs work together here: the authentication bloc decides
 * whether a tap counts, and the main bloc does the loading.
 */
import { useBloc } from '../../../../core/bloc/bloc-react';
import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { AuthenticationBloc } from '../../../auth/presentation/bloc/authentication-bloc';
import { useTranslations } from '../../../common/presentation/use-translations';
import { MainBloc } from '../bloc/main-bloc';
import { GetMainInfo } from '../bloc/main-event';
import { BalancePanelFrame } from './balance-panel-frame';

/** Stands in for the balance panel when the dashboard could not load; its button loads again. */
export function RetryCard() {
  const t = useTranslations();
  const mainBloc = useBloc(MainBloc);
  const authentication = useBloc(AuthenticationBloc);
  const retry = () => {
    // The status is read at the tap and not while drawing, so a sign-out after the card appeared
    // still counts. With any other status the tap does nothing.
    if (authentication.state.status === AuthenticationStatus.authenticated)
      void mainBloc.add(new GetMainInfo());
  };
  return (
    <BalancePanelFrame debt={false} className="retry-card">
      <h2 className="retry-card__title">{t.something_went_wrong}</h2>
      <p className="retry-card__text">{t.please_try_again_later}</p>
      <WScaleAnimation className="retry-card__button" scale={0.98} onTap={retry}>
        {t.try_again}
      </WScaleAnimation>
    </BalancePanelFrame>
  );
}
