/*
 * Draws the list of notices and the button that marks all of them read. Two blocs work together
 * here: the notification bloc owns the list, the profile bloc the unread count, and this screen
 * tells the second about changes in the first. It sends no load event on opening; reloads from
 * here come from the list's refresh, further pages from the paginator.
 */
import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocSelector } from '../../../core/bloc/bloc-react';
import { EmptyWidget } from '../../../core/widgets/empty-widget';
import { Paginator } from '../../../core/widgets/paginator';
import { WIcon } from '../../../core/widgets/w-icon';
import { useTranslations } from '../../common/presentation/use-translations';
import { useOpenRoute } from '../../common/presentation/navigation/open-route';
import type { NotificationEntity } from '../domain/entities/notification-entity';
import { ProfileBloc } from '../../profile/presentation/bloc/profile-bloc';
import {
  AllNotificationReadEvent,
  UnReadNotificationCountChangeEvent,
} from '../../profile/presentation/bloc/profile-event';
import { ProfilePageBar, SHADE_AFTER } from '../../common/presentation/widgets/profile-page-bar';
import { usePageScroller, useScrolledPast } from '../../../core/widgets/use-scrolled-past';
import { NotificationBloc } from './bloc/notification-bloc';
import {
  GetMoreNotificationEvent,
  GetNotificationsEvent,
  MarkAllNotificationAsReadEvent,
  NotificationReadEvent,
} from './bloc/notification-event';
import checksIcon from './icons/checks.svg';
import emptyIcon from './icons/notification-empty.svg';
import { NotificationCard } from './widgets/notification-card';
import './widgets/notification-card.css';

/** The usual height of a notice's row with the gap after it. */
const NOTICE_ROW_HEIGHT = 115;

/** The inbox: what the app-wide holder has loaded, page by page; a tap opens a notice. */
export function NotificationScreen() {
  const t = useTranslations();
  const bloc = useBloc(NotificationBloc);
  const profile = useBloc(ProfileBloc);
  const open = useOpenRoute();
  const status = useBlocSelector(bloc, (s) => s.notificationsStatus);
  const items = useBlocSelector(bloc, (s) => s.notifications);
  const fetchMore = useBlocSelector(bloc, (s) => s.notificationsFetchMore);
  // The count comes from the profile, not from `items`, which may hold only the first pages of the
  // inbox.
  const unread = useBlocSelector(profile, (s) => s.userDetailEntity.unreadNotificationCount);
  const page = useRef<HTMLElement>(null);
  const shaded = useScrolledPast(SHADE_AFTER, usePageScroller(page, status));

  // `n` is the notice as it was when drawn. The read event replaces it in the list by a copy, so
  // `n.isRead` still tells the old value on the next line: an unread notice changes the count, one
  // already read does not. A session notice opens the list of sessions with its id under
  // `notificationId`; other types open the detail screen.
  const tap = (n: NotificationEntity) => {
    void bloc.add(new NotificationReadEvent(n.id));
    if (!n.isRead) void profile.add(new UnReadNotificationCountChangeEvent());
    if (n.type === 'session') void open('activeSessions', { notificationId: n.id });
    else void open('notificationDetail', { id: n.id });
  };

  const markAll = () =>
    void bloc.add(
      new MarkAllNotificationAsReadEvent((ok) => {
        // The profile hears of it only after the server has accepted the request, so a failed one
        // leaves the unread count as it was.
        if (ok) void profile.add(new AllNotificationReadEvent());
      }),
    );

  // The mark-all button appears only once the first page has loaded, and is disabled while the
  // count is below 1. Rows are keyed by notice id, so a row keeps its identity when a reload puts
  // newer notices above it. `onRefresh` returns the promise of the reload, which lets the
  // paginator wait for it, whereas fetching more is started without handing a promise back.
  return (
    <IonPage ref={page} data-page="notification-screen">
      <ProfilePageBar
        title={t.notifications}
        shaded={shaded}
        end={
          status === 'success' && (
            <button
              type="button"
              className="notifications__mark"
              aria-label={t.ready}
              disabled={unread < 1}
              onClick={markAll}
            >
              <WIcon src={checksIcon} size={24} color="currentColor" />
            </button>
          )
        }
      />
      <div className="notifications__body">
        <Paginator
          status={status}
          itemCount={items.length}
          itemKey={(i) => items[i].id}
          itemBuilder={(i) => <NotificationCard notification={items[i]} onTap={tap} />}
          separatorBuilder={() => <div className="notifications__gap" />}
          hasMoreToFetch={fetchMore}
          fetchMoreFunction={() => void bloc.add(new GetMoreNotificationEvent())}
          onRefresh={() => bloc.add(new GetNotificationsEvent())}
          errorWidget={null}
          emptyWidget={
            <EmptyWidget
              icon={emptyIcon}
              title={t.there_are_notifications_yet}
              subtitle={t.if_you_have_notifications_they_will_appear_here}
            />
          }
          loadingLabel={t.notifications}
          padding={{ top: 16, left: 16, right: 16, bottom: 8 }}
          estimatedRowHeight={NOTICE_ROW_HEIGHT}
        />
      </div>
    </IonPage>
  );
}
