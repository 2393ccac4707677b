/*
 * Draws the liquefied-gas card and decides on a tap where the user goes next. It gathers four
 * facts from the locale, authentication and profile blocs, passes them to liquidEntryFor, and
 * opens the page or sheet that comes back. The choice itself is made there, so this component only
 * supplies the facts and carries out the answer.
 */
import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { AuthenticationBloc } from '../../../auth/presentation/bloc/authentication-bloc';
import { LocaleBloc } from '../../../common/presentation/bloc/locale-bloc';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { ProfileBloc } from '../../../profile/presentation/bloc/profile-bloc';
import cylinder from '../icons/liquid-cylinder.svg';
import { liquidEntryFor } from './liquid-entry';
import './liquefied-gas-container.css';

/** The liquefied-gas card of the services tab; a tap leads on as the user's state allows. */
export function LiquefiedGasContainer() {
  const t = useTranslations();
  // The blocs are kept here rather than values from their states, so that tap can read the current
  // state when it runs.
  const locale = useBloc(LocaleBloc);
  const authentication = useBloc(AuthenticationBloc);
  const profile = useBloc(ProfileBloc);
  const openSheet = useOpenSheet();
  const open = useOpenRoute('root');

  const tap = () => {
    // Read at the moment of the tap: the profile may have loaded or changed since the card drew.
    const user = profile.state.userDetailEntity;
    // A guest is only someone whose status is exactly unauthenticated; any other status, such as
    // one not yet settled, counts as not a guest here.
    const entry = liquidEntryFor({
      gasSoon: locale.state.isGasSoon,
      guest: authentication.state.status === AuthenticationStatus.unauthenticated,
      verified: user.isVerified,
      subscriber: user.liquefiedGazSubscribers,
    });
    // The entry holds either a page or a sheet, and the presence of the page key tells which.
    // Pages open on the root route, sheets through the sheet host.
    if ('page' in entry) void open(entry.page);
    else void openSheet(entry.sheet);
  };

  return (
    <WScaleAnimation className="liquefied-gas-card" scale={0.98} onTap={tap}>
      <span className="liquefied-gas-card__shape liquefied-gas-card__shape--blue" />
      <span className="liquefied-gas-card__shape liquefied-gas-card__shape--red" />
      <span className="liquefied-gas-card__picture">
        <WIcon src={cylinder} width={72} height={90} />
      </span>
      <span className="liquefied-gas-card__title">{t.liquid_gas}</span>
      <span className="liquefied-gas-card__line">{t.liquid_gas_available_in_your_area}</span>
    </WScaleAnimation>
  );
}
