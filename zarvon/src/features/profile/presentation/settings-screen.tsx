/*
 * Lets anyone change the interface language and lets a signed-in user also open the sessions,
 * switch notifications and sign out. A chosen language goes to device storage and then to
 * LocaleBloc, whose callback updates the rest of the screen. The notification switch and sign-out
 * are events to ProfileBloc, with the outcome handled in their callbacks. Local state holds only
 * the shown language, which overlay is open, and a counter that rebuilds the switch.
 */
import { useState } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { AuthenticationStatus, statusController } from '../../../core/auth/auth-status';
import { useBloc, useBlocSelector } from '../../../core/bloc/bloc-react';
import { StorageRepository } from '../../../core/data/singletons/storage';
import { PopUpStatus, showPopUp } from '../../../core/widgets/pop-up';
import { WCupertinoSwitch } from '../../../core/widgets/w-cupertino-switch';
import { WIcon } from '../../../core/widgets/w-icon';
import { WModalSheet } from '../../../core/widgets/w-modal-sheet';
import { WScaleAnimation } from '../../../core/widgets/w-scale-animation';
import { AuthenticationBloc } from '../../auth/presentation/bloc/authentication-bloc';
import { LocaleBloc } from '../../common/presentation/bloc/locale-bloc';
import { LoadLocaleEvent } from '../../common/presentation/bloc/locale-event';
import { languageNotifier } from '../../common/presentation/language-notifier';
import { useTranslations } from '../../common/presentation/use-translations';
import { getLanguage, languageLabel, type Language } from '../../common/presentation/widgets/language';
import { LanguageBottomSheet } from '../../common/presentation/widgets/language-bottom-sheet';
import { useNavigator } from '../../common/presentation/navigation/app-navigator';
import { useOpenRoute } from '../../common/presentation/navigation/open-route';
import { ProfileBloc } from './bloc/profile-bloc';
import { ChangeLanguageEvent, ChangeNotificationStatus, LogOutEvent } from './bloc/profile-event';
import arrowLeft from '../../common/presentation/widgets/icons/arrow-left.svg';
import chevronRight from '../../common/presentation/widgets/icons/chevron-right.svg';
import deviceIcon from './icons/device-mobile.svg';
import languageIcon from './icons/language.svg';
import logoutIcon from './icons/logout.svg';
import notificationIcon from './icons/notification.svg';
import { ProfileDialog } from '../../common/presentation/widgets/profile-dialog';
import { ProfileItem } from '../../common/presentation/widgets/profile-item';
import './settings-screen.css';

/** The interface language for everyone; sessions, notifications and sign-out for a signed-in user. */
export function SettingsScreen() {
  const t = useTranslations();
  const navigator = useNavigator();
  const openRoot = useOpenRoute('root');
  const locale = useBloc(LocaleBloc);
  const profile = useBloc(ProfileBloc);
  // Decides which rows are drawn and whether a language choice is also sent to the server; the
  // screen redraws when the status changes.
  const signedIn = useBlocSelector(
    useBloc(AuthenticationBloc),
    (s) => s.status === AuthenticationStatus.authenticated,
  );
  // The held value, not the position of the switch: it moves only when ProfileBloc's state does,
  // which is why a refused change needs the counter below.
  const notificationsOn = useBlocSelector(profile, (s) => s.userDetailEntity.isNotificationEnabled);
  const signingOut = useBlocSelector(profile, (s) => s.logOutStatus === 'inProgress');
  // The initializer reads storage on the first render only. Later changes show because choose sets
  // this state itself, not because storage is watched.
  const [selected, setSelected] = useState<Language>(() =>
    getLanguage(StorageRepository.getString('language')),
  );
  // Each overlay also clears its flag on dismissal. Without that, closing it by other means than
  // its buttons would leave the flag true, and the next tap on the row would change nothing.
  const [languageOpen, setLanguageOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  // Counts the server's answers about the switch, so that a refused change also puts it back.
  const [switchAnswers, setSwitchAnswers] = useState(0);

  // Runs in a fixed order: store the code, load the locale, then, in the callback, save to the
  // server and update the screen.
  const choose = (language: Language) => {
    const code = language.languageCode;
    // Not awaited. Other views read the language from this same key, for example the month headers
    // of the payment history.
    void StorageRepository.putString('language', code);
    void locale.add(
      new LoadLocaleEvent(code, () => {
        // Saved on the server for a signed-in user; the choice holds on this device either way.
        if (signedIn) void profile.add(new ChangeLanguageEvent(language, () => undefined));
        // Set inside the callback, so the row's label changes and the sheet closes only after
        // LocaleBloc has answered; until then the sheet stays open with the former language as
        // current. The server save above is not waited for, and its result is ignored.
        setSelected(language);
        languageNotifier.value = code;
        setLanguageOpen(false);
      }),
    );
  };

  // Sends the wanted value and leaves the held one alone; the switch is corrected when the answer
  // comes.
  const switchNotifications = (value: boolean) =>
    void profile.add(
      new ChangeNotificationStatus(value, (ok) => {
        // Counted on success and refusal alike. Say notifications are on and switching them off is
        // refused: notificationsOn stays true, but the key goes from "true-0" to "true-1", so
        // React mounts a new switch that starts at on again. The updater form counts correctly
        // even if several answers arrive from callbacks made in the same render.
        setSwitchAnswers((n) => n + 1);
        if (!ok) void showPopUp(t.an_error_occurred, PopUpStatus.error);
      }),
    );

  const signOut = () =>
    void profile.add(
      new LogOutEvent((ok) => {
        // Done whatever the answer, so the user leaves the account on this device even when the
        // request fails; the pop-up then only reports the failure.
        statusController.add(AuthenticationStatus.unauthenticated);
        if (!ok) void showPopUp(t.an_error_occurred, PopUpStatus.error);
      }),
    );

  // The notification row has an empty onTap because its switch is the control; a tap elsewhere on
  // that row does nothing. The sign-out dialog is busy while ProfileBloc reports the logout in
  // progress.
  return (
    <IonPage data-page="settings-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar className="settings__bar">
          <div slot="start">
            <WScaleAnimation className="settings__back" ariaLabel={t.back} onTap={() => void navigator.pop()}>
              <WIcon src={arrowLeft} size={24} />
            </WScaleAnimation>
          </div>
          <IonTitle className="settings__title">
            <h1>{t.settings}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="settings__body">
          <div className="settings__rows">
            <ProfileItem
              icon={languageIcon}
              title={t.interface_language}
              onTap={() => setLanguageOpen(true)}
              trailing={
                <span className="settings__language">
                  <span>{languageLabel(selected)}</span>
                  <WIcon src={chevronRight} size={20} />
                </span>
              }
            />
            {signedIn && (
              <>
                <ProfileItem
                  icon={deviceIcon}
                  title={t.sessions}
                  onTap={() => void openRoot('activeSessions', { notificationId: -1 })}
                />
                <ProfileItem
                  icon={notificationIcon}
                  title={t.notification}
                  onTap={() => undefined}
                  trailingIsControl
                  trailing={
                    // Made again from the holder's value after every answer: the switch stays
                    // where the server has it.
                    <WCupertinoSwitch
                      key={`${notificationsOn}-${switchAnswers}`}
                      value={notificationsOn}
                      label={t.notification}
                      onChange={switchNotifications}
                    />
                  }
                />
              </>
            )}
          </div>
          {signedIn && (
            <ProfileItem
              icon={logoutIcon}
              // The theme's "danger" is the pale grey of the rows themselves: the icon would vanish.
              iconColor="var(--app-danger-text)"
              title={t.exit}
              onTap={() => setExitOpen(true)}
            />
          )}
        </div>
      </IonContent>
      <WModalSheet
        isOpen={languageOpen}
        onDidDismiss={() => setLanguageOpen(false)}
        label={t.change_language}
      >
        <LanguageBottomSheet currentLanguage={selected} onChoose={choose} />
      </WModalSheet>
      <ProfileDialog
        isOpen={exitOpen}
        title={t.sign_out_of_the_account}
        text={t.confirm_that_you_want_to_log_out_of_the_account}
        cancelText={t.cancellation}
        confirmText={t.exit}
        danger
        busy={signingOut}
        onCancel={() => setExitOpen(false)}
        onConfirm={signOut}
        onDidDismiss={() => setExitOpen(false)}
      />
    </IonPage>
  );
}
