import type { ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import chevronLeft from '../../assets/icons/chevron_left.svg';
import { WIcon } from '../../core/widgets/w-icon';
import { WScaleAnimation } from '../../core/widgets/w-scale-animation';
import { useTranslations } from '../../features/common/presentation/use-translations';
import { useNavigator } from '../../features/common/presentation/navigation/app-navigator';
import './placeholder-page.css';

export interface PlaceholderPageProps {
  title: string;
  /** Shows a back button that closes the page. */
  canGoBack?: boolean;
  /** Names the page for tests. */
  name: string;
  /** The id the page was opened with, if any. */
  dataId?: number;
  /** What the page already shows of its future content. */
  children?: ReactNode;
}

/** A page with its title only, standing in until the screen it names is built. */
export function PlaceholderPage({ title, canGoBack = false, name, dataId, children }: PlaceholderPageProps) {
  const t = useTranslations();
  const navigator = useNavigator();
  return (
    <IonPage data-page={name} data-id={dataId}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          {canGoBack && (
            <IonButtons slot="start">
              <WScaleAnimation
                onTap={() => void navigator.pop()}
                ariaLabel={t.back}
                className="placeholder-page__back"
              >
                <WIcon src={chevronLeft} size={24} />
              </WScaleAnimation>
            </IonButtons>
          )}
          <IonTitle>
            <h1 className="placeholder-page__title">{title}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
