/*
 * Sends the dashboard's load events to four blocs, from one effect and from the callback it
 * returns. News and announcements are asked for whoever is looking; main info, notifications and
 * cards only when the authentication bloc says signed in at that moment. The effect subscribes to
 * the language notifier, then does the start-up loads once. No event is awaited here.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AuthenticationStatus } from '../../../core/auth/auth-status';
import { useBloc } from '../../../core/bloc/bloc-react';
import { AuthenticationBloc } from '../../auth/presentation/bloc/authentication-bloc';
import { languageNotifier } from '../../common/presentation/language-notifier';
import { NotificationBloc } from '../../notifications/presentation/bloc/notification-bloc';
import { GetNotificationsEvent } from '../../notifications/presentation/bloc/notification-event';
import { CardListBloc } from '../../profile/presentation/bloc/card-list-bloc';
import { GetCardListEvent } from '../../profile/presentation/bloc/card-list-event';
import { SupportBloc } from '../../support/presentation/bloc/support-bloc';
import { GetSupportInfoListEvent } from '../../support/presentation/bloc/support-event';
import { MainBloc } from './bloc/main-bloc';
import { GetAnnouncementsEvent, GetMainInfo, GetNewsEvent } from './bloc/main-event';
import { mainBackground } from './widgets/main-bg-part';

/**
 * When the dashboard loads what: at its start, on a change of language, and on a pull (the
 * returned refresh). Whether the user is signed in is asked at each of them, never kept.
 */
export function useDashboardLoads(): () => void {
  const mainBloc = useBloc(MainBloc);
  const authentication = useBloc(AuthenticationBloc);
  const notifications = useBloc(NotificationBloc);
  const cards = useBloc(CardListBloc);
  const support = useBloc(SupportBloc);
  // Its identity depends on the bloc alone, so signing in or out changes the answer without
  // re-running the effect below.
  const signedIn = useCallback(
    () => authentication.state.status === AuthenticationStatus.authenticated,
    [authentication],
  );

  // Outlives re-runs of the effect, as when a bloc instance changes or Strict Mode runs effects
  // twice in development; without it each re-run would repeat the start-up loads.
  const started = useRef(false);
  useEffect(() => {
    const stopListening = languageNotifier.listen(() => {
      void mainBloc.add(new GetNewsEvent());
      void mainBloc.add(new GetAnnouncementsEvent());
      // A guest's language change ends here, so support info is reloaded only for a signed-in
      // user, while the start asks for it either way.
      if (!signedIn()) return;
      void mainBloc.add(new GetMainInfo());
      void notifications.add(new GetNotificationsEvent());
      void support.add(new GetSupportInfoListEvent());
    });
    if (!started.current) {
      started.current = true;
      void mainBloc.add(new GetNewsEvent());
      void mainBloc.add(new GetAnnouncementsEvent());
      void support.add(new GetSupportInfoListEvent());
      if (signedIn()) {
        void mainBloc.add(new GetMainInfo());
        void notifications.add(new GetNotificationsEvent());
      }
      // The header's picture is on its way before the first frame needs it.
      new Image().src = mainBackground;
    }
    // React calls this before a re-run and on unmount, so old listeners don't pile up and send
    // each event twice.
    return stopListening;
  }, [mainBloc, notifications, support, signedIn]);

  // The card list is loaded by this callback only, not at the start or on a change of language.
  return useCallback(() => {
    void mainBloc.add(new GetAnnouncementsEvent());
    void mainBloc.add(new GetNewsEvent());
    if (!signedIn()) return;
    void mainBloc.add(new GetMainInfo());
    void cards.add(new GetCardListEvent());
  }, [mainBloc, cards, signedIn]);
}
