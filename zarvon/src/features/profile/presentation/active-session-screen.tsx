/*
 * Shows the signed-in devices and lets the user end the other sessions, one by one or all
 * together. Opening the screen asks the session bloc for the list, and rows are drawn from the
 * bloc's state, not from a copy held here. Ending one session is left to a sheet that receives the
 * session; ending all goes through a confirm dialog whose open flag is the only state the screen
 * keeps itself.
 */
import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { useBloc, useBlocSelector } from '../../../core/bloc/bloc-react';
import { Paginator } from '../../../core/widgets/paginator';
import { PopUpStatus, showPopUp } from '../../../core/widgets/pop-up';
import { WIcon } from '../../../core/widgets/w-icon';
import { useTranslations } from '../../common/presentation/use-translations';
import { NotificationBloc } from '../../notifications/presentation/bloc/notification-bloc';
import { NotificationReadEvent } from '../../notifications/presentation/bloc/notification-event';
import { useOpenSheet } from '../../common/presentation/navigation/sheet-host';
import { SessionBloc } from './bloc/session-bloc';
import { GetSessionsEvent, LogoutAllSessionEvent } from './bloc/session-event';
import logoutIcon from './icons/logout.svg';
import { ActiveSessionItem } from './sessions/active-session-item';
import { ProfileDialog } from '../../common/presentation/widgets/profile-dialog';
import { ProfilePageBar, SHADE_AFTER } from '../../common/presentation/widgets/profile-page-bar';
import { usePageScroller, useScrolledPast } from '../../../core/widgets/use-scrolled-past';
import './sessions/sessions.css';

/** The devices signed in to the account; `notificationId` is -1 when no notice opened it. */
export function ActiveSessionScreen({ notificationId }: { notificationId: number }) {
  const t = useTranslations();
  const bloc = useBloc(SessionBloc);
  const inbox = useBloc(NotificationBloc);
  const openSheet = useOpenSheet();
  const status = useBlocSelector(bloc, (s) => s.sessionsStatus);
  const sessions = useBlocSelector(bloc, (s) => s.sessions);
  // Drives the dialog's busy look while the request to end the other sessions is running.
  const endingAll = useBlocSelector(bloc, (s) => s.logoutAllSession === 'inProgress');
  const [dialogOpen, setDialogOpen] = useState(false);
  const page = useRef<HTMLElement>(null);
  const shaded = useScrolledPast(SHADE_AFTER, usePageScroller(page, status));

  // Runs on opening and again if the notification id changes, so a different notice is marked as
  // read and the list is loaded afresh.
  useEffect(() => {
    // Opened from a notice, such as id 42, the screen marks that notice read; with -1 there is
    // none to mark.
    if (notificationId !== -1) void inbox.add(new NotificationReadEvent(notificationId));
    void bloc.add(new GetSessionsEvent());
  }, [bloc, inbox, notificationId]);

  // Sends the event and returns at once; the outcome arrives in the completion below.
  const endAll = () =>
    void bloc.add(
      new LogoutAllSessionEvent((ok, message) => {
        // A failure may come with an empty message, and the general error text then stands in for
        // it.
        if (!ok) void showPopUp(message || t.an_error_occurred, PopUpStatus.error);
        // Runs on success and failure alike, so the user has to open the dialog again to retry.
        setDialogOpen(false);
      }),
    );

  return (
    <IonPage ref={page} data-page="active-session-screen" data-id={notificationId}>
      <ProfilePageBar title={t.active_sessions} shaded={shaded} />
      <div className="sessions__body">
        <Paginator
          status={status}
          itemCount={sessions.length}
          itemKey={(i) => sessions[i].id}
          // Only the first page is shown: the list never asks for more.
          hasMoreToFetch={false}
          fetchMoreFunction={() => undefined}
          onRefresh={() => bloc.add(new GetSessionsEvent())}
          errorWidget={null}
          emptyWidget={null}
          loadingLabel={t.active_sessions}
          className="sessions__scroll"
          padding={{ top: 12, left: 16, right: 16, bottom: 16 }}
          itemBuilder={(i) => {
            const session = sessions[i];
            // Other devices get an onEnd that opens the sheet; this device's own row is drawn
            // without one.
            if (!session.isMine) {
              return (
                <ActiveSessionItem
                  session={session}
                  onEnd={() => void openSheet('endSession', { session })}
                />
              );
            }
            // The own row also holds the button and the heading for the others. With this device
            // first of three, it shows label, own session, button and heading, and two plain rows
            // follow. Rows keep the bloc's order, so the heading fits only while this device comes
            // first. With a single session neither button nor heading appears.
            return (
              <div className="sessions__mine">
                <p className="sessions__label">{t.your_device}</p>
                <ActiveSessionItem session={session} />
                {sessions.length > 1 && (
                  <>
                    <button
                      type="button"
                      className="sessions__end-others"
                      onClick={() => setDialogOpen(true)}
                    >
                      <WIcon src={logoutIcon} size={20} color="currentColor" />
                      {t.end_other_sessions}
                    </button>
                    <p className="sessions__label">{t.active_sessions}</p>
                  </>
                )}
              </div>
            );
          }}
        />
      </div>
      <ProfileDialog
        isOpen={dialogOpen}
        title={t.terminate_the_entire_session}
        text={
          t.do_you_want_to_end_the_entire_session_all_sessions_except_the_current_device_will_be_terminated
        }
        cancelText={t.cancellation}
        confirmText={t.exit}
        danger
        busy={endingAll}
        onCancel={() => setDialogOpen(false)}
        onConfirm={endAll}
        onDidDismiss={() => setDialogOpen(false)}
      />
    </IonPage>
  );
}
