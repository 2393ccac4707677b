import type { Bloc } from '../core/bloc/bloc';
import type { BlocType } from '../core/bloc/bloc-react';
import { LocaleBloc } from '../features/common/presentation/bloc/locale-bloc';
import { startLocaleBloc } from '../features/common/presentation/bloc/start-locale-bloc';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import { InternetBloc } from '../features/common/presentation/bloc/internet-bloc/internet-bloc';
import { WebsocketBloc } from '../features/common/presentation/bloc/websocket-bloc/websocket-bloc';
import { MainBloc } from '../features/main/presentation/bloc/main-bloc';
import { NotificationBloc } from '../features/notifications/presentation/bloc/notification-bloc';
import { CardListBloc } from '../features/profile/presentation/bloc/card-list-bloc';
import { ProfileBloc } from '../features/profile/presentation/bloc/profile-bloc';
import { SessionBloc } from '../features/profile/presentation/bloc/session-bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * The app-wide state holders, in the order the root provides them; each is created by its
 * factory when first read and lives as long as the app.
 */
export const appBlocFactories: ReadonlyArray<readonly [BlocType<AnyBloc>, () => AnyBloc]> = [
  [LocaleBloc, startLocaleBloc],
  [AuthenticationBloc, () => new AuthenticationBloc()],
  [InternetBloc, () => new InternetBloc()],
  [MainBloc, () => new MainBloc()],
  [ProfileBloc, () => new ProfileBloc()],
  [CardListBloc, () => new CardListBloc()],
  [NotificationBloc, () => new NotificationBloc()],
  [SessionBloc, () => new SessionBloc()],
  [WebsocketBloc, () => new WebsocketBloc()],
];
