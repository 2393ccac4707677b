/*
 * Draws a static page of two tappable rows above a version line. It holds no state and loads
 * nothing: the texts come from the translations, the version from local storage and the review
 * address from configuration. One row opens a sheet by its registered name, the other leaves the
 * app through the external link helper.
 */
import { IonContent, IonPage } from '@ionic/react';
import { reviewUrl } from '../../../../core/config/link-settings';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { openExternal } from '../../../../core/platform/external-links';
import { WIcon } from '../../../../core/widgets/w-icon';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { ProfileItem } from '../../../common/presentation/widgets/profile-item';
import { ProfilePageBar } from '../../../common/presentation/widgets/profile-page-bar';
import messageReportIcon from '../icons/message_report.svg';
import phoneIcon from '../icons/phone.svg';
import sendForwardIcon from '../icons/send_forward.svg';
import veskLogo from '../icons/vesk_logo.svg';
import { reviewLink } from './contact-links';
import './contacts.css';

/** Support, from the profile tab: the contacts sheet, the review page and the app's version. */
export function SupportScreen() {
  const t = useTranslations();
  const openSheet = useOpenSheet();
  // Read straight from storage during render, with no subscription, so a value stored later shows
  // only after the next render.
  const version = StorageRepository.getString('appVersion');
  // Checked here once per render, so the tap handler has only a null test left to do. An http
  // address, for example, gives null: the row is still drawn, but tapping it has no effect.
  const review = reviewLink(reviewUrl);
  return (
    <IonPage data-page="support-screen">
      <ProfilePageBar title={t.support} />
      <IonContent>
        <div className="support-screen__body">
          <div className="support-screen__rows">
            <ProfileItem
              icon={phoneIcon}
              title={t.for_communication}
              onTap={() => void openSheet('forCommunication')}
            />
            <ProfileItem
              icon={messageReportIcon}
              title={t.comment}
              // A review page that is not an https address is never opened.
              onTap={() => void (review && openExternal(review))}
              trailing={
                <span className="support-screen__review">
                  <WIcon src={veskLogo} width={52} height={20} />
                  <WIcon src={sendForwardIcon} size={20} />
                </span>
              }
            />
          </div>
          <p className="support-screen__version" data-testid="app-version">
            {t.version} {version}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
