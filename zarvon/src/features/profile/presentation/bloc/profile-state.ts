import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import { UserDetailEntity } from '../../../auth/domain/entities/user-detail-entity';

interface ProfileFields {
  readonly userDetailStatus: SubmissionStatus;
  readonly userDetail: UserDetailEntity;
  /** The copy the profile form edits. */
  readonly editUserDetail: UserDetailEntity;
}

/** The profile holder's copy of the signed-in user; compared by value. */
export class ProfileState extends defineState<ProfileFields>({
  userDetailStatus: 'initial',
  userDetail: UserDetailEntity.empty,
  editUserDetail: UserDetailEntity.empty,
}) {}
