/*
 * Walks a new user through the introduction pages and lets them change the language on the way.
 * Page contents and interface texts come from the locale state, the position from the pager, and
 * the chosen language is held here and in storage. Choosing a language starts two loads, and the
 * sheet closes when both have reported back. Both ways out, the skip button and the last page's
 * button, go through `finish`, which tells the locale bloc and then the authentication bloc.
 */
import { useRef, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useBloc } from '../../../core/bloc/bloc-react';
import { StorageRepository } from '../../../core/data/singletons/storage';
import { WButton } from '../../../core/widgets/w-button';
import { WModalSheet } from '../../../core/widgets/w-modal-sheet';
import { WScaleAnimation } from '../../../core/widgets/w-scale-animation';
import {
  GetOnboardingInfoEvent,
  LoadLocaleEvent,
  OnBoardingDoneEvent,
} from '../../common/presentation/bloc/locale-event';
import { useLocaleState } from '../../common/presentation/use-translations';
import { LocaleBloc } from '../../common/presentation/bloc/locale-bloc';
import { LanguageBottomSheet } from '../../common/presentation/widgets/language-bottom-sheet';
import {
  Language,
  getLanguage,
  languageFlag,
  languageLabel,
} from '../../common/presentation/widgets/language';
import fullLogoUrl from '../../../assets/images/tovr_full_logo.png';
import chevronLeft from '../../../assets/icons/chevron_left.svg';
import chevronRight from './images/chevron_right.svg';
import chevronRightWhite from './images/chevron_right_white.svg';
import chevronDown from './images/chevron-down.svg';
import { OnBoardingImageItem } from './widgets/on-boarding-image-item';
import { OnBoardingTextItem } from './widgets/on-boarding-text-item';
import { usePager } from './widgets/use-pager';
import { AuthenticationBloc } from '../../auth/presentation/bloc/authentication-bloc';
import { OnboardingFinished } from '../../auth/presentation/bloc/authentication-event';
import { createLogger } from '../../../core/platform/logger';
import './on-boarding-page.css';

const log = createLogger('onboarding');

/** The first-start pages from the server, in the chosen language, ending on the sign-in screen. */
export function OnBoardingPage() {
  const localeBloc = useBloc(LocaleBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useLocaleState();
  const t = state.translations;
  const pages = state.onboardingInfoList;
  // The initializer is passed as a function, so storage is read on the first render only.
  const [language, setLanguage] = useState<Language>(() =>
    getLanguage(StorageRepository.getString('language')),
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const pager = usePager();
  const current = pager.page;
  // With three pages this is true at index 2, as 2 + 1 = 3. With an empty list, index 0 gives 1
  // against 0, so it is false.
  const isLast = current + 1 === pages.length;
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const finished = useRef(false);

  // Runs its events once, however often it is called. It does not depend on the pages, so skipping
  // also works while the list is empty.
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    void localeBloc.add(new OnBoardingDoneEvent());
    // The root replaces this page by the sign-in screen.
    void authentication.add(new OnboardingFinished());
  };

  // The check for an empty list comes first, since `isLast` is false then and the pager would be
  // sent to a page that does not exist.
  const forward = () => {
    if (pages.length === 0) return;
    if (isLast) finish();
    else pager.animateTo(current + 1);
  };

  // The two loads may end in either order, so each callback sets its own flag and closes the sheet
  // only if the other flag is set. If the pages come first, `reloaded` turns true while `switched`
  // is still false and the sheet stays; the locale callback then finds `reloaded` set and closes
  // it. If one of the callbacks is not called, the sheet stays open until the user dismisses it.
  const choose = (chosen: Language) => {
    // The flags are local to one choice, so a second choice starts with both false.
    let switched = false;
    let reloaded = false;
    void StorageRepository.putString('language', chosen.languageCode);
    void localeBloc.add(
      new LoadLocaleEvent(chosen.languageCode, () => {
        switched = true;
        if (reloaded) setSheetOpen(false);
        // The language changes only when its translations are in, so the button's flag and label
        // and the page texts do not run ahead of the rest of the interface.
        setLanguage(chosen);
      }),
    );
    void localeBloc.add(
      new GetOnboardingInfoEvent(() => {
        reloaded = true;
        log.info('isOnboardingSuccess true');
        if (switched) setSheetOpen(false);
      }),
    );
  };

  // Gives undefined for an index with no page, as when nothing has loaded yet; the text block and
  // the pager's label are then left out.
  const content = (i: number) => pages[i]?.localizeData.getOnboarding(language.languageCode);
  const shown = content(current);

  // The left button depends on the position: on the first page it opens the language sheet,
  // elsewhere it goes back, so `current - 1` is not negative. With three pages the right button
  // reads `proceed`, `proceed`, `start`. A slide's key joins the id of its Uzbek text with the
  // index, which keeps keys distinct even if two pages share an id. Slides other than the current
  // one are hidden from screen readers, and so are the dots, which only repeat the position.
  return (
    <IonPage className="on-boarding-page" data-page="on-boarding-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="on-boarding-page__toolbar">
          <img
            slot="start"
            className="on-boarding-page__logo"
            src={fullLogoUrl}
            alt="Zarvon"
            width={112}
            height={30}
          />
          <div slot="end">
            <WScaleAnimation onTap={finish} className="on-boarding-page__skip">
              <span>{t.skip}</span>
              <img src={chevronRight} alt="" width={18} height={18} />
            </WScaleAnimation>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {pages.length > 0 && (
          <>
            <div
              ref={pager.ref}
              className="on-boarding-page__pager"
              onScroll={pager.onScroll}
              // Swiped by touch; arrow keys scroll it once it has the focus.
              tabIndex={0}
              role="group"
              aria-label={shown?.title || undefined}
              data-testid="onboarding-pager"
            >
              {pages.map((p, i) => (
                <div
                  className="on-boarding-page__slide"
                  key={p.localizeData.uz.id + ':' + i}
                  aria-hidden={i !== current}
                >
                  <OnBoardingImageItem
                    image={p.localizeData.getOnboarding(language.languageCode).image.original}
                  />
                </div>
              ))}
            </div>
            <div className="on-boarding-page__indicator" aria-hidden="true">
              {pages.map((_, i) => (
                <span key={i} className={'on-boarding-page__dot' + (i === current ? ' is-current' : '')} />
              ))}
            </div>
            {shown && <OnBoardingTextItem title={shown.title} description={shown.description} />}
          </>
        )}
      </IonContent>
      <div className="on-boarding-page__footer">
        {current === 0 ? (
          <WButton
            size="large"
            color="var(--app-field)"
            onTap={() => setSheetOpen(true)}
            className="on-boarding-page__button"
          >
            <span className="on-boarding-page__button-label on-boarding-page__button-label--dark">
              <img src={languageFlag(language)} alt="" width={22} height={16} />
              <span className={language === Language.karakalpak ? 'is-small' : undefined}>
                {languageLabel(language)}
              </span>
              <img src={chevronDown} alt="" width={18} height={18} />
            </span>
          </WButton>
        ) : (
          <WButton
            size="large"
            color="var(--app-field)"
            onTap={() => pager.animateTo(current - 1)}
            className="on-boarding-page__button"
          >
            <span className="on-boarding-page__button-label on-boarding-page__button-label--dark">
              <img src={chevronLeft} alt="" width={18} height={18} />
              {t.go_back}
            </span>
          </WButton>
        )}
        <WButton size="large" onTap={forward} className="on-boarding-page__button">
          <span className="on-boarding-page__button-label">
            {isLast ? t.start : t.proceed}
            <img src={chevronRightWhite} alt="" width={18} height={18} />
          </span>
        </WButton>
      </div>
      <WModalSheet isOpen={sheetOpen} onDidDismiss={() => setSheetOpen(false)} label={t.change_language}>
        <LanguageBottomSheet currentLanguage={language} onChoose={choose} />
      </WModalSheet>
    </IonPage>
  );
}
