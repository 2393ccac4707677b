/*
 * Connects the socket's home-user frames to the dashboard. When a new frame arrives, the hook
 * gathers the current home, user, selected home and tab, lets frameReaction decide, and carries
 * out the decision through the blocs and the navigation. The decision itself is kept out of here,
 * so this code holds just the effects.
 */
import { AuthenticationStatus } from '../../../core/auth/auth-status';
import { useBloc, useBlocListener } from '../../../core/bloc/bloc-react';
import { forgetSelectedHome, selectedHomeId } from '../../../core/auth/session';
import { AuthenticationBloc } from '../../auth/presentation/bloc/authentication-bloc';
import { WebsocketBloc } from '../../common/presentation/bloc/websocket-bloc/websocket-bloc';
import { SetHomeUserSessionInfo } from '../../common/presentation/bloc/websocket-bloc/websocket-event';
import { useHomeTabController } from '../../common/presentation/navigation/home-tab-controller';
import { popRootToFirst } from '../../common/presentation/navigation/open-route';
import { SessionBloc } from '../../profile/presentation/bloc/session-bloc';
import { GetSessionsEvent } from '../../profile/presentation/bloc/session-event';
import { HomeUserInfoEntity } from '../../common/domain/entities/home-user-info-entity';
import { MainBloc } from './bloc/main-bloc';
import { GetMainInfo } from './bloc/main-event';
import { frameReaction } from './widgets/dashboard-frames';

/** The dashboard's answer to the socket's frames (see `frameReaction`). */
export function useDashboardFrames(): void {
  const websocket = useBloc(WebsocketBloc);
  const mainBloc = useBloc(MainBloc);
  const sessions = useBloc(SessionBloc);
  const authentication = useBloc(AuthenticationBloc);
  const tabs = useHomeTabController();

  useBlocListener(
    websocket,
    (prev, next) => prev.homeUserInfo !== next.homeUserInfo,
    ({ homeUserInfo: frame }) => {
      // Bloc states are read when the frame arrives, not selected during render, so their changes
      // do not re-render the dashboard.
      const auth = authentication.state;
      const reaction = frameReaction(frame, {
        homeId: mainBloc.state.mainInfoEntity.id,
        userId: auth.status === AuthenticationStatus.authenticated ? auth.user.id : null,
        selectedHomeId: selectedHomeId(),
        onFirstTab: tabs.index === 0,
      });
      switch (reaction.kind) {
        case 'sessions':
          void sessions.add(new GetSessionsEvent());
          return;
        case 'home':
          void mainBloc.add(new GetMainInfo());
          // The frame is replaced by the empty entity once it has been acted on; the other kinds
          // leave it as it is.
          void websocket.add(new SetHomeUserSessionInfo(HomeUserInfoEntity.empty));
          // The two flags are independent, and nothing here is awaited: the calls start in this
          // order but may finish in another.
          if (reaction.forgetSelected) void forgetSelectedHome();
          if (reaction.closeAll) void popRootToFirst();
          return;
        case 'none':
          return;
      }
    },
  );
}
