// Test-only page: every shared control, sheet and pop-up on one screen, for the browser tests
// and screenshots. It is loaded lazily, only in test builds, from the "#kit-preview" address.
import { useRef, useState, type ReactNode } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import noInternetIcon from '../assets/icons/no_internet.svg';
import { BlocProvider, useBloc } from '../core/bloc/bloc-react';
import { StorageRepository } from '../core/data/singletons/storage';
import { MyFunctions } from '../core/utils/my-functions';
import { ThousandsSeparatorInputFormatter } from '../core/utils/thousands-separator-input-formatter';
import { DefaultBottomSheet2 } from '../core/widgets/default-bottom-sheet2';
import { DefaultBottomSheetContainer } from '../core/widgets/default-bottom-sheet-container';
import { EmptyWidget } from '../core/widgets/empty-widget';
import { Paginator } from '../core/widgets/paginator';
import { PopUpStatus, showPopUp } from '../core/widgets/pop-up';
import { ShakeWidget, type ShakeWidgetState } from '../core/widgets/shake-widget';
import { ShimmerContainer } from '../core/widgets/shimmer-container';
import { WButton } from '../core/widgets/w-button';
import { WCheckBox } from '../core/widgets/w-check-box';
import { WCupertinoSwitch } from '../core/widgets/w-cupertino-switch';
import { WHtml } from '../core/widgets/w-html';
import { WImage } from '../core/widgets/w-image';
import { WModalSheet } from '../core/widgets/w-modal-sheet';
import { WRadio } from '../core/widgets/w-radio';
import { WScaleAnimation } from '../core/widgets/w-scale-animation';
import { WTextField } from '../core/widgets/w-text-field';
import { InternetBloc } from '../features/common/presentation/bloc/internet-bloc/internet-bloc';
import { LocaleBloc } from '../features/common/presentation/bloc/locale-bloc';
import { LoadLocaleEvent } from '../features/common/presentation/bloc/locale-event';
import { useTranslations } from '../features/common/presentation/use-translations';
import { KitLabelsSync } from '../features/common/presentation/widgets/kit-labels-sync';
import { SplashFlame } from '../features/splash/presentation/widgets/splash-flame';
import {
  getLanguage,
  languageFlag,
  languageLabel,
  type Language,
} from '../features/common/presentation/widgets/language';
import { LanguageBottomSheet } from '../features/common/presentation/widgets/language-bottom-sheet';
import { NewVersionBottomSheet } from '../features/common/presentation/widgets/new-version-bottom-sheet';
import { NewVersionMustBottomSheet } from '../features/common/presentation/widgets/new-version-must-bottom-sheet';
import { NoInternetSheetModal } from '../features/common/presentation/widgets/no-internet-bottom-sheet';
import { SoonBottomSheet } from '../features/common/presentation/widgets/soon-bottom-sheet';
import { TechnicalErrorSheet } from '../features/common/presentation/widgets/technical-error-sheet';
import './kit-preview.css';

/**
 * Names the one sheet that may be open, and doubles as the label of the modals built by the modal
 * helper. One value holds it, so opening a sheet replaces the one before.
 */
type SheetKind =
  'language' | 'noInternet' | 'newVersion' | 'newVersionMust' | 'soon' | 'technical' | 'sheet2' | 'container';

/**
 * Gives WHtml bold text, a link, an ordered list that starts at 2 and a quote of two paragraphs to
 * draw.
 */
const SAMPLE_HTML = `<p>Hurmatli mijoz! <strong>1-iyuldan</strong> boshlab to'lovlar yangi tartibda qabul qilinadi. <a href="https://example.uz">Batafsil</a></p>
<ol start="2"><li>Hisoblagich ko'rsatkichini yuboring</li></ol>
<blockquote><p>Gazdan xavfsiz foydalaning.</p><p>Hududgaz Toshkent</p></blockquote>`;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-section">
      <h2 className="kit-section__title">{title}</h2>
      {children}
    </section>
  );
}

/** A paged list that grows to 5,000 rows, or holds all of them from the start (`full`). */
function PreviewList({ full }: { full: boolean }) {
  // A full list starts at the cap, so hasMoreToFetch is false from the first render. Otherwise ten
  // fetches fill it: 40, 540, and so on to 4,540, where the next 500 would make 5,040 and Math.min
  // holds it at 5,000. A refresh goes back to 40 rows in both modes.
  const [count, setCount] = useState(full ? 5000 : 40);
  // A ref rather than state: the next call sees the new value at once, before any render, and
  // changing it redraws nothing.
  const loading = useRef(false);
  // The status is fixed at success and the count is never under 40, so neither a failure nor an
  // empty list is simulated here.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <Paginator
        status="success"
        itemCount={count}
        hasMoreToFetch={count < 5000}
        fetchMoreFunction={() => {
          // Drops calls that arrive while a batch is pending; without this, each of them would
          // start a timer and add its own 500 rows.
          if (loading.current) return;
          loading.current = true;
          // Rows come 50 ms later, so the list passes through a waiting phase as it would with a
          // real request.
          setTimeout(() => {
            // Works from the count at the time the timer fires, not the one from the render that
            // set it: after a refresh in between, 40 becomes 540 and the refresh is not undone.
            setCount((c) => Math.min(5000, c + 500));
            // Opens the guard again only once the new count has been queued.
            loading.current = false;
          }, 50);
        }}
        itemBuilder={(i) => (
          <div data-row={i} className="kit-row">
            {`To'lov #${i + 1} — ${MyFunctions.getFormatCostFromInt(String(12500 * (i + 1)))}`}
          </div>
        )}
        separatorBuilder={() => <div className="kit-separator" />}
        errorWidget={<p>error</p>}
        emptyWidget={<EmptyWidget icon={noInternetIcon} title="Empty" subtitle="Nothing here" />}
        onRefresh={() => setCount(40)}
      />
    </IonPage>
  );
}

/**
 * Holds the state of the controls and sheets on the main preview. The buttons under "Sheets" and
 * the language chip set the sheet kind, the modals at the end of the tree compare it with their
 * own, and a dismissal sets it back to null.
 */
function Preview() {
  const t = useTranslations();
  // KitPreview provides only InternetBloc, so this holder has to come from outside that provider.
  const locale = useBloc(LocaleBloc);
  // Null means that no sheet is open.
  const [sheet, setSheet] = useState<SheetKind | null>(null);
  // The initialiser is a function, so the stored code is read on the first render only; later
  // changes come through chooseLanguage.
  const [language, setLanguage] = useState<Language>(() =>
    getLanguage(StorageRepository.getString('language')),
  );
  // The switch, check box, radios and amount field are controlled: each value goes down as a prop
  // and returns through onChange. Nothing stores these values, so they start afresh when the page
  // is mounted again.
  const [switchOn, setSwitchOn] = useState(false);
  const [checked, setChecked] = useState(true);
  // Both radios get this as their groupValue, so choosing one also clears the other.
  const [radio, setRadio] = useState('a');
  const [amount, setAmount] = useState('');
  // The handle is null until ShakeWidget is mounted, hence the optional call in the "Shake"
  // button, which starts the animation directly instead of through state.
  const shake = useRef<ShakeWidgetState>(null);

  // Saves the chosen code and asks LocaleBloc to load that language; the chip and the sheet follow
  // only when the event's callback reports success.
  const chooseLanguage = (chosen: Language) => {
    // The write is not awaited and does not depend on how the load ends.
    void StorageRepository.putString('language', chosen.languageCode);
    void locale.add(
      new LoadLocaleEvent(chosen.languageCode, (done) => {
        // After a failed load the sheet stays open and the chip keeps the old language, so another
        // choice can be made.
        if (!done) return;
        // The flag, the label and the sheet's current language all come from this value, so they
        // change together.
        setLanguage(chosen);
        setSheet(null);
      }),
    );
  };

  // Ties a WModalSheet to one sheet kind. On dismissal it clears the state only if that kind is
  // still the current one: if "soon" reports its dismissal after "technical" has been set, the
  // state stays "technical" and the new sheet is not closed. Sheets can be dismissed unless the
  // caller passes false, as the one for the mandatory version does.
  const modal = (kind: SheetKind, content: ReactNode, dismissible = true) => (
    <WModalSheet
      isOpen={sheet === kind}
      onDidDismiss={() => setSheet((s) => (s === kind ? null : s))}
      dismissible={dismissible}
      label={kind}
    >
      {content}
    </WModalSheet>
  );

  // The sheets are siblings of IonContent, so they are not part of the scrolled content. The
  // no-internet sheet brings its own modal and therefore does not go through the modal helper. The
  // two version sheets get an onTap that does nothing, so no update is started from here.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t.change_language}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <KitLabelsSync />
        <Section title="Language">
          <WScaleAnimation
            onTap={() => setSheet('language')}
            ariaLabel={`${t.language}: ${languageLabel(language)}`}
          >
            <span className="kit-chip">
              <img src={languageFlag(language)} alt="" width={28} height={20} />
              {languageLabel(language)}
            </span>
          </WScaleAnimation>
          <p data-testid="sample-texts" className="kit-text">
            {t.main} · {t.services} · {t.profile}
          </p>
        </Section>
        <Section title="Pop-ups">
          <div className="kit-grid kit-grid--3">
            <WButton
              text="Success"
              onTap={() => void showPopUp("To'lov muvaffaqiyatli amalga oshirildi", PopUpStatus.success)}
            />
            <WButton
              text="Error"
              color="var(--app-danger-text)"
              onTap={() =>
                void showPopUp(
                  "Kartada mablag' yetarli emas. Iltimos, boshqa kartani tanlang yoki hisobingizni to'ldiring",
                  PopUpStatus.error,
                )
              }
            />
            <WButton
              text="Warning"
              color="var(--app-warning-text)"
              onTap={() =>
                void showPopUp('Hisoblagich ko‘rsatkichi kiritilmagan', PopUpStatus.warning, {
                  dismissType: 'swipe',
                })
              }
            />
          </div>
        </Section>
        <Section title="Sheets">
          <div className="kit-grid kit-grid--2">
            <WButton text="No internet" onTap={() => setSheet('noInternet')} />
            <WButton text="New version" onTap={() => setSheet('newVersion')} />
            <WButton text="Must update" onTap={() => setSheet('newVersionMust')} />
            <WButton text="Soon" onTap={() => setSheet('soon')} />
            <WButton text="Technical" onTap={() => setSheet('technical')} />
            <WButton text="Sheet 2" onTap={() => setSheet('sheet2')} />
            <WButton text="Container" onTap={() => setSheet('container')} />
          </div>
        </Section>
        <Section title="Controls">
          <WButton text="Disabled" disabled onTap={() => {}} />
          <WButton text="Loading" loading onTap={() => {}} />
          <div className="kit-line">
            <WCupertinoSwitch value={switchOn} onChange={setSwitchOn} label="Notifications" />
            <WCheckBox value={checked} onChange={setChecked} label="Agree" />
            <WRadio value="a" groupValue={radio} onChange={setRadio} label="Option A" />
            <WRadio value="b" groupValue={radio} onChange={setRadio} label="Option B" />
          </div>
          <ShakeWidget ref={shake}>
            <WTextField
              label="Amount"
              hintText="0 UZS"
              value={amount}
              onChange={setAmount}
              inputMode="numeric"
              mask={ThousandsSeparatorInputFormatter.maskitoOptions}
              borderRadius={12}
              contentPadding="0 12px"
              fillColor="var(--app-primary)"
              focusedFillColor="var(--app-highlight)"
              focusedBorderColor="var(--app-blue)"
              cursorColor="var(--app-blue)"
            />
          </ShakeWidget>
          <WButton text="Shake" onTap={() => shake.current?.animationController.forward()} />
        </Section>
        <Section title="Images and placeholders">
          <div className="kit-line">
            <WImage src="" alt="No image" width={160} height={90} borderRadius={12} />
            <ShimmerContainer width={120} height={16} borderRadius={8} />
            <SplashFlame size={64} />
          </div>
          <EmptyWidget icon={noInternetIcon} title="Bo'sh" subtitle="Hozircha hech narsa yo'q" />
        </Section>
        <Section title="HTML">
          <WHtml html={SAMPLE_HTML} />
        </Section>
        <div className="kit-gap" />
      </IonContent>

      {modal('language', <LanguageBottomSheet currentLanguage={language} onChoose={chooseLanguage} />)}
      <NoInternetSheetModal isOpen={sheet === 'noInternet'} onDidDismiss={() => setSheet(null)} />
      {modal('newVersion', <NewVersionBottomSheet onTap={() => undefined} />)}
      {modal('newVersionMust', <NewVersionMustBottomSheet onTap={() => undefined} />, false)}
      {modal('soon', <SoonBottomSheet />)}
      {modal('technical', <TechnicalErrorSheet />)}
      {modal(
        'sheet2',
        <DefaultBottomSheet2 title="Karta qo'shish" back onBack={() => setSheet(null)}>
          <p className="kit-sheet-text">Karta raqamini kiriting</p>
        </DefaultBottomSheet2>,
      )}
      {modal(
        'container',
        <DefaultBottomSheetContainer title="Uy tanlash">
          <p className="kit-sheet-text">Toshkent shahri, Chilonzor tumani</p>
        </DefaultBottomSheetContainer>,
      )}
    </IonPage>
  );
}

/**
 * Chooses the view from the address: "#kit-preview/list" gives the growing list,
 * "#kit-preview/long-list" the one with 5,000 rows from the start, and other addresses the page of
 * controls. The address is read while rendering and nothing listens for changes, so a new one
 * takes effect only when this component renders again.
 */
export default function KitPreview() {
  // The typeof check keeps rendering from throwing where no location exists, as outside a browser.
  const hash = typeof location !== 'undefined' ? location.hash : '';
  // The match is exact, so a longer address below either of these shows the controls.
  const list = hash === '#kit-preview/list' || hash === '#kit-preview/long-list';
  // InternetBloc is provided above the choice, so both views have it.
  return (
    <BlocProvider type={InternetBloc} create={() => new InternetBloc()}>
      {list ? <PreviewList full={hash === '#kit-preview/long-list'} /> : <Preview />}
    </BlocProvider>
  );
}
