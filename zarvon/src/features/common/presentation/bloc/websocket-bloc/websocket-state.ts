import { HomeUserInfoEntity } from '../../../../main/domain/entities/home-user-info-entity';

/** The last frame received on the socket, compared by value. */
export class WebsocketState {
  constructor(readonly homeUserInfo: HomeUserInfoEntity = HomeUserInfoEntity.empty) {}
}
