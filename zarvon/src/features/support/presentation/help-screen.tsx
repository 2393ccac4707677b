/*
 * Renders one of three bodies under a fixed header, chosen by the list status in the shared
 * support holder: a placeholder, a failure view or the loaded rows with the phone cards. The
 * component only reads that state and sends no event to the holder. Tapping a row opens the
 * article route with the row's slug, which is all the article screen needs to load its own copy.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import logo from '../../../assets/icons/tovr_mini.svg';
import { useBloc, useBlocState } from '../../../core/bloc/bloc-react';
import { useTranslations } from '../../common/presentation/use-translations';
import { useOpenRoute } from '../../common/presentation/navigation/open-route';
import { SupportBloc } from './bloc/support-bloc';
import { HelpItemWidget } from './widgets/help-item-widget';
import { PhoneCards } from './widgets/phone-cards';
import { SupportFailureWidget } from './widgets/support-failure-widget';
import { SupportShimmer } from './widgets/support-shimmer';
import './widgets/support.css';

/**
 * The help tab: the articles of the app-wide help list and the two phone cards. The tab never
 * loads the list itself; the dashboard does when it starts.
 */
export function HelpScreen() {
  const t = useTranslations();
  const state = useBlocState(useBloc(SupportBloc));
  const open = useOpenRoute('root');
  // Safe to read before the status is checked, because the state starts out with an empty list
  // entity instead of null.
  const { infoList, settings } = state.supportInfoList;

  let body;
  // Nothing here starts the load, so 'initial' has to look like loading too; otherwise the tab
  // would be blank until the request begins.
  switch (state.getSupportListStatus) {
    case 'initial':
    case 'inProgress':
      body = <SupportShimmer />;
      break;
    case 'failure':
      body = <SupportFailureWidget />;
      break;
    case 'success':
      // The index is part of the key so that two rows sharing a slug stay distinct: slug "pay" in
      // rows 0 and 3 gives "pay-0" and "pay-3".
      body = (
        <div className="help-list" data-testid="help-list">
          {infoList.map((row, i) => (
            <HelpItemWidget
              key={`${row.slug}-${i}`}
              icon={row.icon}
              title={row.title}
              onTap={() => void open('helpService', { slug: row.slug })}
            />
          ))}
          <PhoneCards
            emergency={{
              text: `${t.emergency_situation} (${settings.emergencyPhone})`,
              phone: settings.emergencyPhone,
            }}
            callCenter={{
              text: `${t.call_center} (${settings.callCenterPhone})`,
              phone: settings.callCenterPhone,
            }}
          />
        </div>
      );
  }

  return (
    <IonPage data-page="help-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div slot="start" className="help-title">
            <img src={logo} alt="" width={32} height={32} />
            <IonTitle className="help-title__text">
              <h1>{t.help}</h1>
            </IonTitle>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
