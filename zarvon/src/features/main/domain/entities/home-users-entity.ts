import type { CoverImageEntity } from '../../../common/domain/entities/cover-image-entity';

/** One user linked to a home; `userEntityId` removes the link. */
export interface HomeUsersEntity {
  readonly userEntityId: number;
  readonly homeId: number;
  readonly fullName: string;
  readonly isOwner: boolean;
  readonly isMe: boolean;
  readonly phone: string;
  readonly photo: CoverImageEntity;
}
