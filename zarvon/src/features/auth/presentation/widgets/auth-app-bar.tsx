/*
 * Draws the top bar of the sign-in screen, from which the user can change the language or go on
 * without an account. The chip's language starts from storage and then lives in local state, which
 * the language sheet reads as its current choice. A pick is stored and handed to the LocaleBloc,
 * and the chip and sheet change only once the bloc reports the load as done. Skipping takes no
 * route itself: it sends an event to the AuthenticationBloc.
 */
import { useState } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { WModalSheet } from '../../../../core/widgets/w-modal-sheet';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { createLogger } from '../../../../core/platform/logger';
import { AuthenticationBloc } from '../bloc/authentication-bloc';
import { GuestEntered } from '../bloc/authentication-event';
import { LocaleBloc } from '../../../common/presentation/bloc/locale-bloc';
import { LoadLocaleEvent } from '../../../common/presentation/bloc/locale-event';
import { useTranslations } from '../../../common/presentation/use-translations';
import { LanguageBottomSheet } from '../../../common/presentation/widgets/language-bottom-sheet';
import {
  getLanguage,
  languageFlag,
  languageLabel,
  type Language,
} from '../../../common/presentation/widgets/language';
import chevronDown from '../images/chevron-down.svg';
import chevronRight from '../images/chevron_right.svg';
import './auth-app-bar.css';

const log = createLogger('auth');

/** The sign-in screen's bar: the language chip and the skip link, which goes on as a guest. */
export function AuthAppBar() {
  const t = useTranslations();
  const localeBloc = useBloc(LocaleBloc);
  const authentication = useBloc(AuthenticationBloc);
  // The function form makes the storage read happen on the first render only. Later renders keep
  // the state, so a language stored elsewhere does not reach the chip while this bar stays
  // mounted.
  const [selected, setSelected] = useState<Language>(() =>
    getLanguage(StorageRepository.getString('language')),
  );
  const [sheetOpen, setSheetOpen] = useState(false);

  // Neither the write nor the event is awaited; the rest of the work waits in the callback given
  // to LoadLocaleEvent.
  const choose = (language: Language) => {
    void StorageRepository.putString('language', language.languageCode);
    void localeBloc.add(
      new LoadLocaleEvent(language.languageCode, (done) => {
        // A load that did not succeed leaves the sheet open and the chip on the former language,
        // so the user can pick again.
        if (!done) return;
        setSelected(language);
        setSheetOpen(false);
      }),
    );
  };

  // Logs the step, then sends GuestEntered without waiting for it.
  const skip = () => {
    log.info('Navigation home screen from Auth App Bar');
    // Still signed out: the root takes the guest on to the home shell.
    void authentication.add(new GuestEntered());
  };

  // The sheet also sets sheetOpen to false when it is dismissed without a choice; otherwise the
  // state would stay true and the next tap on the chip would change nothing.
  return (
    <IonHeader className="ion-no-border auth-app-bar">
      <IonToolbar className="auth-app-bar__toolbar">
        <div slot="start">
          <WScaleAnimation onTap={() => setSheetOpen(true)} className="auth-app-bar__chip">
            <span className="auth-app-bar__flag">
              <img src={languageFlag(selected)} alt="" width={22} height={16} />
            </span>
            <span className="auth-app-bar__language">{languageLabel(selected)}</span>
            <img src={chevronDown} alt="" width={18} height={18} />
          </WScaleAnimation>
        </div>
        <div slot="end">
          <WScaleAnimation onTap={skip} className="auth-app-bar__skip">
            <span>{t.skip}</span>
            <img src={chevronRight} alt="" width={18} height={18} />
          </WScaleAnimation>
        </div>
      </IonToolbar>
      <WModalSheet isOpen={sheetOpen} onDidDismiss={() => setSheetOpen(false)} label={t.change_language}>
        <LanguageBottomSheet currentLanguage={selected} onChoose={choose} />
      </WModalSheet>
    </IonHeader>
  );
}
