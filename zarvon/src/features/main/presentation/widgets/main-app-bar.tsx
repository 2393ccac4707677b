/*
 * Draws the logo and the notification bell, and asks for a status bar look that matches. Both
 * follow the solid prop, so the caller has to work out from the scroll offset when to set it; the
 * bar keeps no state of its own. While another tab shows, it passes null in place of a look.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { CLEAR_LIGHT, useStatusBarLook, WHITE_DARK } from '../../../../core/widgets/use-status-bar-look';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useTabShows } from '../../../common/presentation/navigation/home-tab-controller';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import { ProfileBloc } from '../../../profile/presentation/bloc/profile-bloc';
import bellIcon from '../icons/bell.svg';
import logoDark from '../icons/logo-dark.svg';
import logoWhite from '../icons/logo-white.svg';

/** Past this scroll offset the bar turns white. */
export const SOLID_AFTER = 40;

/** The dashboard's bar over its list: the logo and the bell, transparent until scrolled. */
export function MainAppBar({ solid }: { solid: boolean }) {
  const t = useTranslations();
  const openRoute = useOpenRoute('root');
  // Only the threshold of 1 matters: 3 unread draw the same dot as 1, and 0 draws none.
  const unread = useBlocSelector(useBloc(ProfileBloc), (s) => s.userDetailEntity.unreadNotificationCount);
  // The bar over the status bar turns white with it, while the dashboard's tab shows.
  useStatusBarLook(useTabShows(0) ? (solid ? WHITE_DARK : CLEAR_LIGHT) : null);
  // Both logos are rendered in either state; what changes is the is-solid class on the bar. Only
  // the white one has alternative text, so a screen reader doesn't meet the name twice.
  return (
    <div className={solid ? 'main-app-bar is-solid' : 'main-app-bar'} data-solid={solid}>
      <span className="main-app-bar__logo">
        <img className="main-app-bar__logo-white" src={logoWhite} alt="Zarvon" height={32} />
        <img className="main-app-bar__logo-dark" src={logoDark} alt="" height={32} />
      </span>
      <WScaleAnimation
        className="main-app-bar__bell"
        onTap={() => void openRoute('notifications')}
        ariaLabel={t.notifications}
      >
        <span className="main-app-bar__bell-icon">
          <WIcon src={bellIcon} size={24} />
        </span>
        {unread >= 1 && <span className="main-app-bar__dot" data-testid="bell-dot" />}
      </WScaleAnimation>
    </div>
  );
}
