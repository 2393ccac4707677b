/*
 * Draws the sign-in page, with two single-sign-on buttons that open a provider's page in a dialog.
 * When it mounts it asks the sign-in state holder for both provider addresses and the locale
 * holder for the feature switches. A tap then opens either the "soon" sheet or the web view. The
 * web view is given the same state holder as the page, so a code exchanged there changes the state
 * this screen reads.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonModal, IonPage } from '@ionic/react';
import { BlocProvider, useBloc, useBlocSelector } from '../../../core/bloc/bloc-react';
import { WButton } from '../../../core/widgets/w-button';
import { LocaleBloc } from '../../common/presentation/bloc/locale-bloc';
import { GetSoonFeaturesEvent } from '../../common/presentation/bloc/locale-event';
import { useFeatureSwitch, useTranslations } from '../../common/presentation/use-translations';
import { SoonBottomSheet } from '../../common/presentation/widgets/soon-bottom-sheet';
import { WModalSheet } from '../../../core/widgets/w-modal-sheet';
import { AuthBloc } from './bloc/auth-bloc';
import { GetLumiraIdUrlEvent, GetOneIdUrlEvent } from './bloc/auth-event';
import { WebViewScreen } from './pages/web-view';
import { AuthAppBar } from './widgets/auth-app-bar';
import { AuthUserTypeWidget } from './widgets/individual-auth-widget';
import fullLogoUrl from '../../../assets/images/tovr_full_logo.png';
import oneIdIcon from './images/one-id.svg';
import lumiraIcon from './images/lumira.svg';
import './auth-screen.css';

/** The screen of a user who is not signed in. It owns the sign-in state holder of its dialogs and pages. */
export function AuthScreen() {
  return (
    <BlocProvider type={AuthBloc} create={() => new AuthBloc()}>
      <AuthScreenBody />
    </BlocProvider>
  );
}

/**
 * The provider page being shown. The address is copied in at the tap, so an address that changes
 * later does not reach a dialog already open.
 */
interface OpenWebView {
  url: string;
  isOneId: boolean;
}

/**
 * Kept apart from AuthScreen because useBloc has to run below the BlocProvider which AuthScreen
 * renders.
 */
function AuthScreenBody() {
  const t = useTranslations();
  const authBloc = useBloc(AuthBloc);
  const localeBloc = useBloc(LocaleBloc);
  const authSoon = useFeatureSwitch('isAuthSoon');
  const oneIdUrl = useBlocSelector(authBloc, (s) => s.oneIdUrl);
  const lumiraIdUrl = useBlocSelector(authBloc, (s) => s.lumiraIdUrl);
  const [soonOpen, setSoonOpen] = useState(false);
  const [webView, setWebView] = useState<OpenWebView | null>(null);

  // The three requests start together and nobody waits for them; the answers arrive through the
  // state of the two holders.
  useEffect(() => {
    void authBloc.add(new GetOneIdUrlEvent());
    void authBloc.add(new GetLumiraIdUrlEvent());
    // The switches are asked for again whenever sign-in opens.
    void localeBloc.add(new GetSoonFeaturesEvent());
  }, [authBloc, localeBloc]);

  // Read as the screen is drawn; a later change of the switch does not move the layout.
  const hideSignOn = localeBloc.state.isOtherAuthSoon;

  // The switch covers both providers. When it is off, the address is the one held at the tap,
  // which is '' until its request has succeeded.
  const openProvider = (isOneId: boolean) => {
    if (authSoon) setSoonOpen(true);
    else setWebView({ url: isOneId ? oneIdUrl : lumiraIdUrl, isOneId });
  };

  // Takes the focus off a field when a press lands outside a control. closest also looks at
  // ancestors, so a press on the icon inside a button counts as the button and leaves the focus
  // alone.
  const blurOutside = (target: EventTarget) => {
    const el = target as HTMLElement;
    if (!el.closest('input, button, a, [role="tab"]'))
      (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // Both provider dialogs stay in the tree, but only the one matching webView is open and has
  // content. With webView null the comparison is undefined against true or false, so neither
  // opens. Closing resets webView to null, so the next tap mounts a new WebViewScreen.
  return (
    <IonPage className="auth-screen" data-page="auth-screen">
      <AuthAppBar />
      <IonContent scrollY={false}>
        <div className="auth-screen__body" onPointerDown={(e) => blurOutside(e.target)}>
          <AuthUserTypeWidget />
          <div className="auth-screen__space" />
          <img className="auth-screen__logo" src={fullLogoUrl} alt="Zarvon" width={140} height={40} />
        </div>
      </IonContent>
      {!hideSignOn && (
        <div className="auth-screen__sign-on">
          <WButton
            size="large"
            color="var(--app-chip)"
            onTap={() => openProvider(true)}
            className="auth-screen__provider"
          >
            <span className="auth-screen__provider-label auth-screen__provider-label--dark">
              <img src={oneIdIcon} alt="" width={22} height={22} />
              One ID
            </span>
          </WButton>
          <WButton size="large" onTap={() => openProvider(false)} className="auth-screen__provider">
            <span className="auth-screen__provider-label">
              <img src={lumiraIcon} alt="" width={22} height={22} />
              Lumira
            </span>
          </WButton>
        </div>
      )}
      <WModalSheet isOpen={soonOpen} onDidDismiss={() => setSoonOpen(false)} label={t.soon}>
        <SoonBottomSheet />
      </WModalSheet>
      {/* One dialog per provider: a dialog takes its name once, when it is first drawn. */}
      {[true, false].map((isOneId) => (
        <IonModal
          key={String(isOneId)}
          isOpen={webView?.isOneId === isOneId}
          onDidDismiss={() => setWebView(null)}
          className="web-view-modal"
          aria-label={isOneId ? 'One ID' : 'Lumira ID'}
        >
          {webView?.isOneId === isOneId && (
            <BlocProvider type={AuthBloc} value={authBloc}>
              <WebViewScreen url={webView.url} isOneId={isOneId} onClose={() => setWebView(null)} />
            </BlocProvider>
          )}
        </IonModal>
      ))}
    </IonPage>
  );
}
