/*
 * Renders the add-home button and decides which sheet its tap opens. The label follows the user's
 * role as it changes, while the guest check and the two switches are read from the blocs at the
 * tap. The decision itself is a pure function outside the component, so it can be checked without
 * rendering.
 */
import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { AuthenticationBloc } from '../../../auth/presentation/bloc/authentication-bloc';
import { LocaleBloc } from '../../../common/presentation/bloc/locale-bloc';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { SheetName } from '../../../common/presentation/navigation/route-kinds';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import homePlus from '../icons/home-plus.svg';

/** Which sheet adding a home opens: sign-up for a guest, then the switches in their order. */
export function addHomeSheet(guest: boolean, isTechnical: boolean, addFromDovavi: boolean): SheetName {
  // The order matters: a guest is sent to sign-up even while isTechnical is on, and addFromDovavi
  // counts only when both earlier checks are false.
  if (guest) return 'registerAlert';
  if (isTechnical) return 'technicalError';
  return addFromDovavi ? 'dovaviAddAccount' : 'addAccount';
}

/** The add-home button, shown where the balance would be when there is no home to show. */
export function MainAddHomeWidget() {
  const t = useTranslations();
  const authentication = useBloc(AuthenticationBloc);
  const locale = useBloc(LocaleBloc);
  const openSheet = useOpenSheet();
  // Affects the label only; the choice of sheet doesn't look at the role.
  const juridical = useBlocSelector(authentication, (s) => s.user.role === 'JURIDICAL');

  const tap = () => {
    // Taken from the state here and not during render, so a switch that changed since the last
    // render still counts.
    const { isTechnical, addFromDovavi } = locale.state;
    const guest = authentication.state.status === AuthenticationStatus.unauthenticated;
    void openSheet(addHomeSheet(guest, isTechnical, addFromDovavi));
  };

  return (
    <div className="add-home">
      <WScaleAnimation className="add-home__button" scale={0.98} onTap={tap}>
        <WIcon src={homePlus} size={20} />
        <span>{juridical ? t.add_an_organization : t.add_home}</span>
      </WScaleAnimation>
    </div>
  );
}
