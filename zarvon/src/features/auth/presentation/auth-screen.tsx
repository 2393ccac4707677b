import { IonContent, IonPage } from '@ionic/react';
import { createLogger } from '../../../core/platform/logger';
import { WButton } from '../../../core/widgets/w-button';
import { useTranslations } from '../../common/presentation/use-translations';
import { rootNavigator } from '../../navigation/presentation/app-navigator';
import { HomeScreen } from '../../navigation/presentation/home';

const log = createLogger('auth');

/** The screen of a user who is not signed in. A guest may skip to the home shell. */
export function AuthScreen() {
  const t = useTranslations();
  const skip = () => {
    log.info('Navigation home screen from Auth App Bar');
    void rootNavigator.replaceAll(() => <HomeScreen />);
  };
  return (
    <IonPage data-page="auth-screen">
      <IonContent className="ion-padding">
        <h1 style={{ fontSize: 24, fontWeight: 700, margin: '24px 0' }}>{t.login}</h1>
        <WButton text={t.skip} textColor="#FFFFFF" onTap={skip} />
      </IonContent>
    </IonPage>
  );
}
