import type { HomeUserInfoEntity } from '../../../domain/entities/home-user-info-entity';

export abstract class WebsocketEvent {}

/** Opens the app's socket with the stored session, in place of any socket open before. */
export class WebSocketConnect extends WebsocketEvent {}

/** Closes the socket: the session has ended. */
export class WebSocketDisconnect extends WebsocketEvent {}

/** Keeps a received frame; the dashboard sends the empty frame to clear it. */
export class SetHomeUserSessionInfo extends WebsocketEvent {
  constructor(readonly homeUserInfo: HomeUserInfoEntity) {
    super();
  }
}
