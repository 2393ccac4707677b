import { IonContent, IonPage } from '@ionic/react';
import { useBloc } from '../../../core/bloc/bloc-react';
import { WButton } from '../../../core/widgets/w-button';
import { AuthScreen } from '../../auth/presentation/auth-screen';
import { LocaleBloc } from '../../common/presentation/bloc/locale-bloc';
import { OnBoardingDoneEvent } from '../../common/presentation/bloc/locale-event';
import { useTranslations } from '../../common/presentation/use-translations';
import { rootNavigator } from '../../navigation/presentation/app-navigator';

/** The introduction for a signed-out user who has not finished it; it ends on the sign-in screen. */
export function OnBoardingPage() {
  const t = useTranslations();
  const locale = useBloc(LocaleBloc);
  const finish = () => {
    void locale.add(new OnBoardingDoneEvent());
    void rootNavigator.replaceAll(() => <AuthScreen />);
  };
  return (
    <IonPage data-page="on-boarding-page">
      <IonContent className="ion-padding">
        <h1 style={{ fontSize: 24, fontWeight: 700, margin: '24px 0' }}>{t.welcome}</h1>
        <WButton text={t.start} textColor="#FFFFFF" onTap={finish} />
      </IonContent>
    </IonPage>
  );
}
