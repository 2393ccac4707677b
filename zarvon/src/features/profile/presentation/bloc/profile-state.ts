import { UserDetailEntity } from '../../../auth/domain/entities/user-detail-entity';
import type { SubmissionStatus } from '../../../common/presentation/bloc/locale-state';

export interface ProfileStateFields {
  readonly userDetailStatus: SubmissionStatus;
  readonly userDetail: UserDetailEntity;
  /** The copy the profile form edits. */
  readonly editUserDetail: UserDetailEntity;
}

/** The profile holder's copy of the signed-in user; compared by value. */
export class ProfileState implements ProfileStateFields {
  readonly userDetailStatus: SubmissionStatus;
  readonly userDetail: UserDetailEntity;
  readonly editUserDetail: UserDetailEntity;

  constructor(f: Partial<ProfileStateFields> = {}) {
    this.userDetailStatus = f.userDetailStatus ?? 'initial';
    this.userDetail = f.userDetail ?? UserDetailEntity.empty;
    this.editUserDetail = f.editUserDetail ?? UserDetailEntity.empty;
  }

  copyWith(f: Partial<ProfileStateFields>): ProfileState {
    return new ProfileState({ ...this, ...f });
  }
}
