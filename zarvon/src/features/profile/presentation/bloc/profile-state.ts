import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';

interface ProfileFields {
  /** The signed-in user as last loaded or saved. */
  readonly userDetailEntity: UserDetailEntity;
  readonly userDetailStatus: SubmissionStatus;
  /** The edit copy: what the edit screen shows and changes before saving. */
  readonly newUserDetailEntity: UserDetailEntity;
  /**
   * The photo picked for the edit copy, kept in memory until the save sends it; the copy's photo
   * shows it through an object URL. Null when no new photo is picked.
   */
  readonly pickedPhoto: File | null;
  readonly logOutStatus: SubmissionStatus;
  readonly deleteAccountStatus: SubmissionStatus;
  readonly deleteAccountSmsStatus: SubmissionStatus;
  /** The notification-switch and language updates. */
  readonly changeNotificationStatus: SubmissionStatus;
  readonly validateUserStatus: SubmissionStatus;
  /** The session of the last SMS code asked for by a phone change or deletion. */
  readonly currentSession: string;
  readonly takeBackDeleteAccountSms: SubmissionStatus;
  readonly editUserDetailStatus: SubmissionStatus;
  /** The code for the current number, first and repeated. */
  readonly changePhoneNumber: SubmissionStatus;
  readonly changePhoneNumberVerify: SubmissionStatus;
  /** The code for the new number, first and repeated. */
  readonly newPhoneNumberSet: SubmissionStatus;
  readonly newPhoneNumberSetVerify: SubmissionStatus;
  /** The new number whose code is awaited. */
  readonly newPhoneNumber: string;
}

/** The profile holder's copy of the signed-in user and of every account change; compared by value. */
export class ProfileState extends defineState<ProfileFields>({
  userDetailEntity: UserDetailEntity.empty,
  userDetailStatus: 'initial',
  newUserDetailEntity: UserDetailEntity.empty,
  pickedPhoto: null,
  logOutStatus: 'initial',
  deleteAccountStatus: 'initial',
  deleteAccountSmsStatus: 'initial',
  changeNotificationStatus: 'initial',
  validateUserStatus: 'initial',
  currentSession: '',
  takeBackDeleteAccountSms: 'initial',
  editUserDetailStatus: 'initial',
  changePhoneNumber: 'initial',
  changePhoneNumberVerify: 'initial',
  newPhoneNumberSet: 'initial',
  newPhoneNumberSetVerify: 'initial',
  newPhoneNumber: '',
}) {}
