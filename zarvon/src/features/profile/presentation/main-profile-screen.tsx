/*
 * Shows the account tab, whose content depends on whether AuthenticationBloc reports the user as
 * authenticated. Signed-in users get SignedInBlocks, with their details and the payment entry, and
 * a notifications row; others get the sign-up card. Settings and support are there for both. User
 * data comes from ProfileBloc, and pulling the page down sends GetUserDetailsEvent to it. Screens
 * are opened by one of two openers, one for the root route and one for pages over the tabs.
 */
import { useRef } from 'react';
import { IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import logo from '../../../assets/images/tovr_full_logo.png';
import { AuthenticationStatus } from '../../../core/auth/auth-status';
import { useBloc, useBlocSelector } from '../../../core/bloc/bloc-react';
import { usePageScroller, useScrolledPast } from '../../../core/widgets/use-scrolled-past';
import { WIcon } from '../../../core/widgets/w-icon';
import { WRefresh } from '../../../core/widgets/w-refresh';
import { WScaleAnimation } from '../../../core/widgets/w-scale-animation';
import { AuthenticationBloc } from '../../auth/presentation/bloc/authentication-bloc';
import { LocaleBloc } from '../../common/presentation/bloc/locale-bloc';
import { useTranslations } from '../../common/presentation/use-translations';
import { useOpenRoute } from '../../common/presentation/navigation/open-route';
import { useOpenSheet } from '../../common/presentation/navigation/sheet-host';
import { CardListBloc } from './bloc/card-list-bloc';
import { ProfileBloc } from './bloc/profile-bloc';
import { GetUserDetailsEvent } from './bloc/profile-event';
import cardIcon from './icons/card.svg';
import checkVerification from './icons/check-verification.svg';
import chevronRight from '../../common/presentation/widgets/icons/chevron-right.svg';
import headphonesIcon from './icons/headphones.svg';
import notificationIcon from './icons/notification.svg';
import settingsIcon from './icons/settings.svg';
import { getFullName, profilePhone } from './profile-texts';
import { useOpenOverTabs } from './open-over-tabs';
import { IdentifyProfileCard } from './widgets/identify-profile-card';
import { ProfileAvatar } from './widgets/profile-avatar';
import { ProfileItem } from '../../common/presentation/widgets/profile-item';
import { UnregisterProfileWidget } from './widgets/unregister-profile-widget';
import './main-profile-screen.css';

/** Past this offset the app bar shows the page is scrolled. */
const SCROLLED_AT = 40;

/** The profile tab: the signed-in user and the ways to the account's screens, or a sign-up card. */
export function MainProfileScreen() {
  const t = useTranslations();
  // Every status other than authenticated counts as signed out, including one that is not settled
  // yet.
  const isRegister = useBlocSelector(
    useBloc(AuthenticationBloc),
    (s) => s.status === AuthenticationStatus.authenticated,
  );
  const profile = useBloc(ProfileBloc);
  const unread = useBlocSelector(profile, (s) => s.userDetailEntity.unreadNotificationCount);
  // Settings and profile editing are opened with this one, while notifications, support, cards and
  // transactions go through openOverTabs. A new row has to pick the opener that suits its screen.
  const openRoot = useOpenRoute('root');
  const openOverTabs = useOpenOverTabs();
  // Shared by the page element and the scroll hook: it is still null during the first render, so
  // the scroller can be found only after the page is mounted.
  const page = useRef<HTMLElement>(null);
  // Once true, the header takes the is-scrolled class and gives up ion-no-border; scrolling back
  // swaps them again.
  const scrolled = useScrolledPast(SCROLLED_AT, usePageScroller(page));

  // isRegister is tested twice because the settings row, which everyone sees, stands between the
  // two signed-in parts. The badge count is held at zero or above, so a negative number from the
  // user data would never be shown.
  return (
    <IonPage ref={page} data-page="main-profile-screen">
      <IonHeader className={scrolled ? 'main-profile__bar is-scrolled' : 'main-profile__bar ion-no-border'}>
        <IonToolbar>
          <div slot="start" className="main-profile__logo">
            <img src={logo} alt="" height={24} />
          </div>
          <IonTitle className="main-profile__title">
            <h1>{t.cabinet}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <WRefresh className="main-profile__body" onRefresh={() => void profile.add(new GetUserDetailsEvent())}>
        <div className="main-profile__column">
          {isRegister ? <SignedInBlocks /> : <UnregisterProfileWidget />}
          <ProfileItem icon={settingsIcon} title={t.settings} onTap={() => void openRoot('settings')} />
          {isRegister && (
            <ProfileItem
              icon={notificationIcon}
              title={t.notifications}
              badgeCount={unread > 0 ? unread : 0}
              onTap={() => openOverTabs('notifications')}
            />
          )}
          <ProfileItem icon={headphonesIcon} title={t.support} onTap={() => openOverTabs('support')} />
        </div>
      </WRefresh>
    </IonPage>
  );
}

/**
 * A component of its own so that its hooks run only while the user is signed in; hooks may not be
 * called conditionally inside MainProfileScreen.
 */
function SignedInBlocks() {
  const t = useTranslations();
  const user = useBlocSelector(useBloc(ProfileBloc), (s) => s.userDetailEntity);
  // Matters only for unverified users. A verified user gets a plain gap whatever its value; an
  // unverified one gets the identification card when it is true and nothing when it is false.
  const validationSoon = useBlocSelector(useBloc(LocaleBloc), (s) => s.profileValidationSoon);
  // False for an empty list whatever the reason, so it also holds before any cards are loaded.
  const hasCards = useBlocSelector(useBloc(CardListBloc), (s) => s.cards.length > 0);
  const openRoot = useOpenRoute('root');
  const openSheet = useOpenSheet();
  const openOverTabs = useOpenOverTabs();
  // Used twice, as the visible name and as the avatar's alt text, so both agree.
  const name = getFullName(user.firstName, user.lastName, t.user);

  // The payment row leads to one of two screens, and the sheet asks which only when there is a
  // real choice to make.
  const openPayment = async () => {
    // Without cards the sheet is skipped and the card list opens at once, where a first card can
    // be added.
    if (!hasCards) return openOverTabs('cardList');
    // Pushed as the sheet starts to go, so the screen is drawn and comes in beside its exit.
    const choice = await openSheet('cardOrHistoryPayment').answered;
    // Both answers are tested by name, so closing the sheet without choosing opens nothing and the
    // user stays on this tab.
    if (choice === 'cards') openOverTabs('cardList');
    else if (choice === 'history') openOverTabs('transactions');
  };

  // The whole header is one tap target that opens profile editing, so the chevron and the verified
  // badge need no handlers of their own.
  return (
    <>
      <WScaleAnimation className="main-profile__header" onTap={() => void openRoot('editProfile')}>
        <ProfileAvatar src={user.photo.original} alt={name} />
        <span className="main-profile__who">
          <span className="main-profile__name-row">
            <span className="main-profile__name">{name}</span>
            {user.isVerified && (
              <span className="main-profile__badge" data-testid="verified-badge">
                <WIcon src={checkVerification} size={20} />
              </span>
            )}
          </span>
          <span className="main-profile__phone">{profilePhone(user.phone)}</span>
        </span>
        <WIcon src={chevronRight} size={24} />
      </WScaleAnimation>
      {user.isVerified ? <div className="main-profile__gap" /> : validationSoon && <IdentifyProfileCard />}
      <ProfileItem icon={cardIcon} title={t.payment} onTap={() => void openPayment()} />
    </>
  );
}
