/*
 * Provides the header of a page that was opened on top of another. The back arrow pops the
 * navigator, and the page supplies the title and whatever stands at the right. The bar does not
 * watch the scroll position itself: it takes the outcome as the shaded prop, and SHADE_AFTER is
 * exported as the offset to compare against.
 */
import type { ReactNode } from 'react';
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../use-translations';
import { useNavigator } from '../navigation/app-navigator';
import arrowLeft from './icons/arrow-left.svg';
import './profile-page-bar.css';

/** Past this scroll offset a page's bar is shaded. */
export const SHADE_AFTER = 40;

/** A pushed page's bar: back arrow, centred title and an optional action at the right. */
export function ProfilePageBar({
  title,
  end,
  shaded = false,
}: {
  title: string;
  end?: ReactNode;
  /**
   * Switches between a shaded bar and one without Ionic's border; the two looks are never
   * combined.
   */
  shaded?: boolean;
}) {
  const t = useTranslations();
  const navigator = useNavigator();
  return (
    <IonHeader className={shaded ? 'profile-page-bar is-shaded' : 'profile-page-bar ion-no-border'}>
      <IonToolbar className="profile-page-bar__toolbar">
        <div slot="start">
          <WScaleAnimation
            className="profile-page-bar__button"
            ariaLabel={t.back}
            onTap={() => void navigator.pop()}
          >
            <WIcon src={arrowLeft} size={24} />
          </WScaleAnimation>
        </div>
        <IonTitle className="profile-page-bar__title">
          <h1>{title}</h1>
        </IonTitle>
        <div slot="end" className="profile-page-bar__end">
          {end}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
