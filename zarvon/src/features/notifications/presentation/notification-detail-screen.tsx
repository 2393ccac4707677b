/*
 * Shows a single notice, chosen by the id it is given. Opening the screen sends a detail event to
 * the app-wide bloc, and the screen then draws from that bloc's detail and status. As that state
 * outlives the screen and may still hold another notice, the id is compared before anything is
 * shown.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocSelector } from '../../../core/bloc/bloc-react';
import { formatDateBirth, formatToBack } from '../../../core/utils/date-format';
import { WSpinner } from '../../../core/widgets/w-spinner';
import { useTranslations } from '../../common/presentation/use-translations';
import { ProfilePageBar, SHADE_AFTER } from '../../common/presentation/widgets/profile-page-bar';
import { usePageScroller, useScrolledPast } from '../../../core/widgets/use-scrolled-past';
import { NotificationBloc } from './bloc/notification-bloc';
import { GetNotificationDetailEvent } from './bloc/notification-event';
import './widgets/notification-card.css';

/** One notice in full, loaded by its id each time the screen opens. */
export function NotificationDetailScreen({ id }: { id: number }) {
  const t = useTranslations();
  const bloc = useBloc(NotificationBloc);
  const status = useBlocSelector(bloc, (s) => s.notificationDetailStatus);
  const detail = useBlocSelector(bloc, (s) => s.notificationDetail);
  const page = useRef<HTMLElement>(null);
  const shaded = useScrolledPast(SHADE_AFTER, usePageScroller(page, status));

  // Runs again when the id changes. `void` discards the promise, since React would take a returned
  // value for a cleanup function.
  useEffect(() => void bloc.add(new GetNotificationDetailEvent(id)), [bloc, id]);

  // A notice loaded for another screen is never shown here, not even for a moment.
  const mine = detail.id === id;
  // Failure is tested first, because a failed load brings no detail whose id could match. Success
  // alone is not enough either: with notice 5 still held and this screen opened for 7, the status
  // may be 'success' while `mine` is false, and the spinner stays until 7 has arrived.
  let body;
  if (status === 'failure') body = <p className="notification-detail__center">{t.an_error_occurred}</p>;
  else if (status !== 'success' || !mine) {
    body = (
      <div className="notification-detail__center">
        <WSpinner size={28} color="currentColor" label={t.notifications} />
      </div>
    );
  } else {
    body = (
      <article className="notification-detail" data-testid="notification-detail">
        <h2 className="notification-detail__title">{detail.title}</h2>
        <div className="notification-detail__when">
          <span>{formatDateBirth(detail.createdAt, 'dd-MM-yyyy')}</span>
          <span>{formatToBack(detail.createdAt)}</span>
        </div>
        <p className="notification-detail__text">{detail.description}</p>
      </article>
    );
  }
  return (
    <IonPage ref={page} data-page="notification-detail-screen" data-id={id}>
      <ProfilePageBar title={t.notifications} shaded={shaded} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
