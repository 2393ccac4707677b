import { defineState } from '../../../../../core/bloc/state';
import { HomeUserInfoEntity } from '../../../domain/entities/home-user-info-entity';

/** The last frame received on the socket, compared by value. */
export class WebsocketState extends defineState<{ readonly homeUserInfo: HomeUserInfoEntity }>({
  homeUserInfo: HomeUserInfoEntity.empty,
}) {}
