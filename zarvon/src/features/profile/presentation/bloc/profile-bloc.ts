import { clearSession } from '../../../../core/auth/session';
import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import type { Failure } from '../../../../core/exceptions/failures';
import { NoParams } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { UserDetailEditable } from '../../../common/domain/entities/user-detail-entity';
import { AuthRepository } from '../../../auth/domain/repositories/auth-repository';
import { GetProfileDetailUseCase } from '../../../auth/domain/usecases/get-profile-detail-usecase';
import { SendSmsParams } from '../../../auth/domain/usecases/params';
import { SendSmsUseCase } from '../../../auth/domain/usecases/send-sms-usecase';
import { UpdateUserData, type PhotoChange } from '../../domain/entities/update-user-data';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { ChangePhoneParams } from '../../domain/usecases/change-phone-params';
import { ChangePhoneUseCase } from '../../domain/usecases/change-phone-usecase';
import { DeleteAccountParams, DeleteAccountUseCase } from '../../domain/usecases/delete-account-usecase';
import { LogoutUseCase } from '../../domain/usecases/logout-usecase';
import { SetNewPhoneUseCase } from '../../domain/usecases/set-new-phone-usecase';
import { UpdateUserDataUseCase } from '../../domain/usecases/update-user-data-usecase';
import { pickProfilePhoto } from '../pick-profile-photo';
import { ValidationUserUseCase } from '../../domain/usecases/validation-user-usecase';
import {
  AllNotificationReadEvent,
  ChangBirthday,
  ChangeFirstName,
  ChangeGender,
  ChangeLanguageEvent,
  ChangeLastName,
  ChangeNotificationStatus,
  ChangePhoneNumberEvent,
  ChangePhoneNumberResendSms,
  ChangePhoneNumberVerifyEvent,
  ChangePhoto,
  ChangePhotoEvent,
  DeleteAccountEvent,
  DeleteAccountSmsEvent,
  EditUserDetailEvent,
  GetUserDetailsEvent,
  LogOutEvent,
  NewPhoneNumberResendSms,
  NewPhoneNumberSetEvent,
  NewPhoneNumberVerifyEvent,
  ResetProfileState,
  ResetUserDetailEvent,
  TakeBackDeleteAccountSmsEvent,
  UnReadNotificationCountChangeEvent,
  ValidationProfileEvent,
  type ProfileEvent,
  type ResendRefused,
} from './profile-event';
import { ProfileState } from './profile-state';

/** Gives one image from the gallery or the camera, or null when the user picks nothing. */
export type PickImage = (source: 'gallery' | 'camera') => Promise<File | null>;

const noImagePicker: PickImage = () => Promise.resolve(null);

/** What the SMS codes of the account's own changes are asked for. */
export const SmsType = {
  currentPhone: 'update_phone_verification',
  newPhone: 'new_phone_verification',
  deleteAccount: 'delete_profile_verification',
} as const;

/** A resend the server refused as too early passes on the seconds it named. */
function tellTooEarly(result: Either<Failure, unknown>, refused: ResendRefused) {
  if (result.isRight) return;
  const failure = result.left;
  if (failure.errorKey === 'phone_timeout' && failure.retryTime > 0) refused(failure.retryTime);
}

/** The message a failed sign-out reports; the screen looks it up among the texts. */
export const LOG_OUT_FAILED = 'an_error_occurred';

/**
 * The signed-in user as the profile knows it, and every change of the user's own account. It
 * navigates and shows nothing: each change tells its caller the outcome through its completion.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly getProfileDetail: GetProfileDetailUseCase;
  private readonly sendSms: SendSmsUseCase;
  private readonly logout: LogoutUseCase;
  private readonly updateUserData: UpdateUserDataUseCase;
  private readonly deleteAccount: DeleteAccountUseCase;
  private readonly changePhone: ChangePhoneUseCase;
  private readonly setNewPhone: SetNewPhoneUseCase;
  private readonly validationUser: ValidationUserUseCase;

  /** Bumped by a reset: answers to requests sent before it belong to a user who has left. */
  private epoch = 0;
  /** Bumped by every profile request, so only the latest one's answer is shown. */
  private userRequest = 0;
  /** The object URL through which the edit copy shows the picked photo. */
  private photoUrl: string | null = null;

  constructor(
    profileRepository: ProfileRepository = serviceLocator.get(ProfileRepository),
    authRepository: AuthRepository = serviceLocator.get(AuthRepository),
    private readonly pickImage: PickImage = noImagePicker,
  ) {
    super(new ProfileState());
    this.getProfileDetail = new GetProfileDetailUseCase(authRepository);
    this.sendSms = new SendSmsUseCase(authRepository);
    this.logout = new LogoutUseCase(profileRepository);
    this.updateUserData = new UpdateUserDataUseCase(profileRepository);
    this.deleteAccount = new DeleteAccountUseCase(profileRepository);
    this.changePhone = new ChangePhoneUseCase(profileRepository);
    this.setNewPhone = new SetNewPhoneUseCase(profileRepository);
    this.validationUser = new ValidationUserUseCase(profileRepository);

    this.on(ResetProfileState, (_e, emit) => {
      this.epoch++;
      this.userRequest++;
      this.releasePhoto();
      emit(new ProfileState());
    });

    this.on(GetUserDetailsEvent, async (_e, emit) => {
      const send = this.current(emit);
      const ticket = ++this.userRequest;
      send({ userDetailStatus: 'inProgress' });
      const result = await this.getProfileDetail.call(NoParams.instance);
      if (ticket !== this.userRequest) return;
      if (result.isRight) {
        this.releasePhoto();
        send({
          userDetailStatus: 'success',
          userDetailEntity: result.right,
          newUserDetailEntity: result.right,
          pickedPhoto: null,
        });
      } else {
        send({ userDetailStatus: 'failure' });
      }
    });

    this.on(LogOutEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ logOutStatus: 'inProgress' });
      const result = await this.logout.call(NoParams.instance);
      // The session ends on this device whatever the server said: a user who asked to leave
      // must not stay signed in because the server could not be reached.
      await clearSession();
      if (result.isRight) {
        e.completion(true, '');
        send({ logOutStatus: 'success' });
      } else {
        send({ logOutStatus: 'failure' });
        e.completion(false, LOG_OUT_FAILED);
      }
    });

    this.on(ChangeNotificationStatus, async (e, emit) => {
      const send = this.current(emit);
      send({ changeNotificationStatus: 'inProgress' });
      const result = await this.updateUserData.call(new UpdateUserData({ isNotificationEnabled: e.value }));
      if (result.isRight) {
        e.completion(true);
        send({
          changeNotificationStatus: 'success',
          userDetailEntity: this.state.userDetailEntity.copyWith({ isNotificationEnabled: e.value }),
        });
      } else {
        send({ changeNotificationStatus: 'failure' });
        e.completion(false);
      }
    });

    this.on(ChangeLanguageEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ changeNotificationStatus: 'inProgress' });
      const result = await this.updateUserData.call(
        new UpdateUserData({ language: e.language.languageCode }),
      );
      if (result.isRight) {
        void StorageRepository.putString('language', e.language.languageCode);
        e.completion(true);
        send({ changeNotificationStatus: 'success' });
      } else {
        send({ changeNotificationStatus: 'failure' });
        e.completion(false);
      }
    });

    this.on(DeleteAccountSmsEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ deleteAccountSmsStatus: 'inProgress' });
      const result = await this.smsToCurrentPhone(SmsType.deleteAccount);
      if (result.isRight) {
        send({ deleteAccountSmsStatus: 'success', currentSession: result.right });
        e.completion(true);
      } else {
        send({ deleteAccountSmsStatus: 'failure' });
        e.completion(false);
      }
    });

    this.on(TakeBackDeleteAccountSmsEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ takeBackDeleteAccountSms: 'inProgress' });
      const result = await this.smsToCurrentPhone(SmsType.deleteAccount);
      tellTooEarly(result, e.refused);
      send(
        result.isRight
          ? { takeBackDeleteAccountSms: 'success', currentSession: result.right }
          : { takeBackDeleteAccountSms: 'failure' },
      );
    });

    this.on(DeleteAccountEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ deleteAccountStatus: 'inProgress' });
      const result = await this.deleteAccount.call(
        new DeleteAccountParams(e.code, this.state.currentSession),
      );
      if (result.isRight) {
        await clearSession();
        e.completion(true);
        send({ deleteAccountStatus: 'success' });
      } else {
        send({ deleteAccountStatus: 'failure' });
        e.completion(false);
      }
    });

    this.on(ChangeFirstName, (e, emit) => this.edit(emit, { firstName: e.value }));
    this.on(ChangeLastName, (e, emit) => this.edit(emit, { lastName: e.value }));
    this.on(ChangBirthday, (e, emit) => this.edit(emit, { dateOfBirth: e.value }));
    this.on(ChangeGender, (e, emit) => this.edit(emit, { gender: e.value }));

    this.on(ResetUserDetailEvent, (_e, emit) => {
      this.releasePhoto();
      emit(this.state.copyWith({ newUserDetailEntity: this.state.userDetailEntity, pickedPhoto: null }));
    });

    this.on(ChangePhotoEvent, async (e, emit) => {
      const send = this.current(emit);
      let file: File | null = null;
      if (e.choice !== ChangePhoto.deleteImage) {
        file = await this.pickImage(e.choice === ChangePhoto.camera ? 'camera' : 'gallery');
        if (!file) return;
      }
      if (!this.isCurrent(send)) return;
      this.releasePhoto();
      if (file) this.photoUrl = URL.createObjectURL(file);
      const copy = this.state.newUserDetailEntity;
      send({
        newUserDetailEntity: copy.copyWith({ photo: { ...copy.photo, original: this.photoUrl ?? '' } }),
        pickedPhoto: file,
      });
    });

    this.on(EditUserDetailEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ editUserDetailStatus: 'inProgress' });
      const copy = this.state.newUserDetailEntity;
      const result = await this.updateUserData.call(
        new UpdateUserData({
          firstName: copy.firstName,
          lastName: copy.lastName,
          dateOfBirth: copy.dateOfBirth,
          gender: copy.gender,
          photo: this.photoChange(),
        }),
      );
      if (result.isRight) {
        const r = result.right;
        const saved = this.state.userDetailEntity.copyWith({
          firstName: r.firstName,
          lastName: r.lastName,
          dateOfBirth: r.dateOfBirth,
          gender: r.gender,
          photo: r.photo,
          isNotificationEnabled: r.isNotificationEnabled,
          language: r.language,
        });
        e.completion(true);
        if (!this.isCurrent(send)) return;
        this.releasePhoto();
        send({
          editUserDetailStatus: 'success',
          userDetailEntity: saved,
          newUserDetailEntity: saved,
          pickedPhoto: null,
        });
      } else {
        e.completion(false);
        send({ editUserDetailStatus: 'failure' });
      }
    });

    this.on(ChangePhoneNumberEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ changePhoneNumber: 'inProgress' });
      const result = await this.smsToCurrentPhone(SmsType.currentPhone);
      if (result.isRight) {
        e.completion(true);
        send({ changePhoneNumber: 'success', currentSession: result.right });
      } else {
        e.completion(false);
        send({ changePhoneNumber: 'failure' });
      }
    });

    this.on(ChangePhoneNumberVerifyEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ changePhoneNumberVerify: 'inProgress' });
      const result = await this.changePhone.call(
        new ChangePhoneParams(this.state.userDetailEntity.phone, e.code, this.state.currentSession),
      );
      if (result.isRight) {
        e.completion(true, '');
        send({ changePhoneNumberVerify: 'success' });
      } else {
        e.completion(false, result.left.message);
        send({ changePhoneNumberVerify: 'failure' });
      }
    });

    this.on(NewPhoneNumberSetEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ newPhoneNumberSet: 'inProgress' });
      const result = await this.sendSms.call(new SendSmsParams(e.phone, SmsType.newPhone));
      if (result.isRight) {
        e.completion(true, '');
        send({ newPhoneNumberSet: 'success', currentSession: result.right, newPhoneNumber: e.phone });
      } else {
        e.completion(false, result.left.message);
        send({ newPhoneNumberSet: 'failure' });
      }
    });

    this.on(NewPhoneNumberVerifyEvent, async (e, emit) => {
      const send = this.current(emit);
      send({ newPhoneNumberSetVerify: 'inProgress' });
      const phone = this.state.newPhoneNumber;
      const result = await this.setNewPhone.call(
        new ChangePhoneParams(phone, e.code, this.state.currentSession),
      );
      if (result.isRight) {
        const user = this.state.userDetailEntity.copyWith({ phone });
        e.completion(true, '');
        if (!this.isCurrent(send)) return;
        this.releasePhoto();
        send({
          newPhoneNumberSetVerify: 'success',
          userDetailEntity: user,
          newUserDetailEntity: user,
          pickedPhoto: null,
        });
      } else {
        e.completion(false, result.left.message);
        send({ newPhoneNumberSetVerify: 'failure' });
      }
    });

    this.on(ChangePhoneNumberResendSms, async (e, emit) => {
      const send = this.current(emit);
      send({ changePhoneNumber: 'inProgress' });
      const result = await this.smsToCurrentPhone(SmsType.currentPhone);
      tellTooEarly(result, e.refused);
      send(
        result.isRight
          ? { changePhoneNumber: 'success', currentSession: result.right }
          : { changePhoneNumber: 'failure' },
      );
    });

    this.on(NewPhoneNumberResendSms, async (e, emit) => {
      const send = this.current(emit);
      send({ newPhoneNumberSet: 'inProgress' });
      const result = await this.sendSms.call(new SendSmsParams(this.state.newPhoneNumber, SmsType.newPhone));
      tellTooEarly(result, e.refused);
      send(
        result.isRight
          ? { newPhoneNumberSet: 'success', currentSession: result.right }
          : { newPhoneNumberSet: 'failure' },
      );
    });

    // Only the count changes, in both copies: the edit copy keeps what the user has typed.
    this.on(UnReadNotificationCountChangeEvent, (_e, emit) =>
      this.setUnreadCount(emit, Math.max(0, this.state.userDetailEntity.unreadNotificationCount - 1)),
    );
    this.on(AllNotificationReadEvent, (_e, emit) => this.setUnreadCount(emit, 0));

    this.on(ValidationProfileEvent, async (e, emit) => {
      const send = this.current(emit);
      e.onStart();
      send({ validateUserStatus: 'inProgress' });
      const result = await this.validationUser.call(e.requestId);
      if (result.isRight) {
        e.onSuccess();
        send({ validateUserStatus: 'success' });
      } else {
        e.onError(result.left.message);
        send({ validateUserStatus: 'failure' });
      }
    });
  }

  protected override onClose(): void {
    this.releasePhoto();
  }

  /**
   * An emitter of fields onto the state current at the moment, which stops emitting once a reset
   * has happened since it was made.
   */
  private current(emit: Emitter<ProfileState>): FieldEmitter {
    const epoch = this.epoch;
    const send = ((fields) => {
      if (epoch === this.epoch) emit(this.state.copyWith(fields));
    }) as FieldEmitter;
    send.epoch = epoch;
    return send;
  }

  private isCurrent(send: FieldEmitter): boolean {
    return send.epoch === this.epoch;
  }

  private edit(emit: Emitter<ProfileState>, fields: Partial<UserDetailEditable>) {
    emit(this.state.copyWith({ newUserDetailEntity: this.state.newUserDetailEntity.copyWith(fields) }));
  }

  private setUnreadCount(emit: Emitter<ProfileState>, count: number) {
    emit(
      this.state.copyWith({
        userDetailEntity: this.state.userDetailEntity.copyWith({ unreadNotificationCount: count }),
        newUserDetailEntity: this.state.newUserDetailEntity.copyWith({ unreadNotificationCount: count }),
      }),
    );
  }

  private smsToCurrentPhone(type: string) {
    return this.sendSms.call(new SendSmsParams(this.state.userDetailEntity.phone, type));
  }

  /**
   * What a save sends as the photo: the picked file; '' once the user removed a photo the server
   * has; nothing while the photo is the one loaded.
   */
  private photoChange(): PhotoChange | undefined {
    const { pickedPhoto, newUserDetailEntity, userDetailEntity } = this.state;
    if (pickedPhoto) return pickedPhoto;
    const original = newUserDetailEntity.photo.original;
    if (original === userDetailEntity.photo.original) return undefined;
    return original === '' ? '' : undefined;
  }

  private releasePhoto() {
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
    this.photoUrl = null;
  }
}

type FieldEmitter = ((fields: Partial<ProfileStateFields>) => void) & { epoch: number };
type ProfileStateFields = Omit<ProfileState, 'copyWith' | 'equals'>;

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(ProfileBloc, () => new ProfileBloc(undefined, undefined, pickProfilePhoto), {
  onSignOut: (bloc) => void bloc.add(new ResetProfileState()),
});
