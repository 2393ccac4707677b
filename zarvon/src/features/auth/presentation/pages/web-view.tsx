import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { ssoBrowser } from '../../../../core/platform/sso-browser';
import { showPopUp, PopUpStatus } from '../../../../core/widgets/pop-up';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { useErrorTranslations } from '../../../common/presentation/use-translations';
import { AuthBloc } from '../bloc/auth-bloc';
import { LumiraIdLoginEvent, OneIdLoginEvent } from '../bloc/auth-event';
import { AuthenticationBloc } from '../bloc/authentication-bloc';
import { AuthenticationStatusChanged } from '../bloc/authentication-event';
import { AuthenticationStatus } from '../../domain/entities/authentication-status';
import { SsoCodeCatcher, startAddress } from './sso-address';
import { ssoEnv, ssoFallback } from './sso-settings';
import './web-view.css';

export interface WebViewScreenProps {
  /** The provider page from the server; may be empty. */
  url: string;
  /** Set for OneID, cleared for Lumira ID. */
  isOneId: boolean;
  /** Leaves the page; the native browser reports its own back action through it. */
  onClose?(): void;
}

/**
 * A provider's sign-in pages. When they come back to the redirect address with a code, the code is
 * exchanged for the app's tokens and the app is told the user is signed in.
 */
export function WebViewScreen({ url, isOneId, onClose }: WebViewScreenProps) {
  const authBloc = useBloc(AuthBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const errorTexts = useErrorTranslations();
  const errorTextsRef = useRef(errorTexts);
  errorTextsRef.current = errorTexts;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const address = startAddress(url, ssoEnv, ssoFallback);
    const catcher = new SsoCodeCatcher(address);
    let live = true;

    const exchange = (code: string) => {
      const onSuccess = () => {
        catcher.exchangeEnded();
        void authenticationBloc.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated));
      };
      const onError = (message: string) => {
        catcher.exchangeEnded();
        if (live) showPopUp(MyFunctions.getErrorMessage(message, errorTextsRef.current), PopUpStatus.error);
      };
      void authBloc.add(
        isOneId
          ? new OneIdLoginEvent(code, onSuccess, onError)
          : new LumiraIdLoginEvent(code, onSuccess, onError),
      );
    };

    const session = ssoBrowser().open(
      container,
      {
        url: address,
        title: isOneId ? 'One ID' : 'Lumira ID',
        allowedOrigins: catcher.allowedOrigins,
        allowNavigation: (next) => catcher.allowsNavigation(next),
      },
      {
        onPageStarted: () => live && setLoading(true),
        onPageFinished: () => live && setLoading(false),
        onAddressChange: (next) => {
          const code = catcher.take(next);
          if (code !== null) exchange(code);
        },
        // The in-app browser covers this page, so its back action leaves the page as well.
        onClosed: () => live && onCloseRef.current?.(),
      },
    );
    return () => {
      live = false;
      session.close();
    };
  }, [url, isOneId, authBloc, authenticationBloc]);

  return (
    <IonPage className="web-view-screen">
      <IonContent scrollY={false}>
        <div className="web-view-screen__frame" ref={host} />
        {loading && (
          <div className="web-view-screen__loading">
            <WSpinner size={20} color="var(--app-blue)" label={isOneId ? 'One ID' : 'Lumira ID'} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
