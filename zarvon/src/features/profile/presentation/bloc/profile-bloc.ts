/*
 * Runs every change of the signed-in user's account against the repositories and keeps the result
 * in one state. That state holds two copies of the user: the loaded one, and an edit copy that
 * takes typed fields and a picked photo until a save, a reload or a discard makes them equal
 * again. Handlers that call the server pass `submit` a status field, the call and the hooks for
 * its outcome. Requests for an SMS code store a session in the state, which the matching check
 * sends back, so a code has to be requested before it can be checked. A reset cuts off the answers
 * still on their way, so they cannot write into the next user's state.
 */
import { clearSession } from '../../../../core/auth/session';
import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { LoadSequence } from '../../../../core/bloc/load-sequence';
import { ResetEpoch } from '../../../../core/bloc/paged-list';
import { submit } from '../../../../core/bloc/submission';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import type { Failure } from '../../../../core/exceptions/failures';
import { NoParams } from '../../../../core/usecases/usecase';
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

/**
 * The default for a bloc built without a picker: choosing a photo then acts like a cancelled pick
 * and changes nothing.
 */
const noImagePicker: PickImage = () => Promise.resolve(null);

/** What the SMS codes of the account's own changes are asked for. */
export const SmsType = {
  currentPhone: 'update_phone_verification',
  newPhone: 'new_phone_verification',
  deleteAccount: 'delete_profile_verification',
} as const;

/** A resend the server refused as too early passes on the seconds it named. */
function tellTooEarly(failure: Failure, refused: ResendRefused) {
  // Needs both the error key and a positive wait. With any other failure, or a wait of 0, the
  // callback is not called and only the failed status shows.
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

  /** Answers to requests sent before a reset belong to a user who has left. */
  private readonly resets = new ResetEpoch();
  /** Only the latest profile request's answer is shown. */
  private readonly user = new LoadSequence<'detail'>();
  /** The object URL through which the edit copy shows the picked photo. */
  private photoUrl: string | null = null;

  /**
   * Omitted or undefined repositories come from the service locator, which is why the app-wide
   * instance can pass undefined for both and still supply its own picker.
   */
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
      // Comes before the emit so that operations already running lose their right to write. The
      // new state itself goes out through the unguarded `emit`.
      this.resets.bump();
      this.user.invalidateAll();
      // The initial state no longer shows the picked photo, so its object URL would otherwise stay
      // allocated with nothing using it.
      this.releasePhoto();
      emit(new ProfileState());
    });

    this.on(GetUserDetailsEvent, (_e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'userDetailStatus',
        isCurrent: this.user.begin('detail'),
        call: () => this.getProfileDetail.call(NoParams.instance),
        // Both copies become the loaded user, so a successful reload drops unsaved edits. The
        // picked file has to go with them, or a later save would still upload it.
        succeeded: (user) => ({ userDetailEntity: user, newUserDetailEntity: user, pickedPhoto: null }),
        // Runs only on success: after a failed load the edit copy still shows the picked photo
        // through this URL.
        beforeSuccess: () => this.releasePhoto(),
      }),
    );

    this.on(LogOutEvent, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'logOutStatus',
        call: async () => {
          // The request goes out before the session is cleared, because clearing empties the
          // authorization value.
          const result = await this.logout.call(NoParams.instance);
          // The session ends on this device whatever the server said: a user who asked to leave
          // must not stay signed in because the server could not be reached.
          await clearSession();
          // The server's own result is passed on, so the completion still hears of a failure
          // although the device is signed out either way.
          return result;
        },
        beforeSuccess: () => e.completion(true, ''),
        // Reports a fixed text key, not the failure's own message, so a lost connection and a
        // refusal read the same to the caller.
        afterFailure: () => e.completion(false, LOG_OUT_FAILED),
      }),
    );

    this.on(ChangeNotificationStatus, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'changeNotificationStatus',
        // Carries only the switch, so unsaved edits of other fields are not sent along.
        call: () => this.updateUserData.call(new UpdateUserData({ isNotificationEnabled: e.value })),
        // Takes the value from the event and ignores the answer. Only the loaded user changes; the
        // edit copy keeps its old flag until a load or a save replaces it.
        succeeded: () => ({
          userDetailEntity: this.state.userDetailEntity.copyWith({ isNotificationEnabled: e.value }),
        }),
        beforeSuccess: () => e.completion(true),
        afterFailure: () => e.completion(false),
      }),
    );

    this.on(ChangeLanguageEvent, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'changeNotificationStatus',
        call: () => this.updateUserData.call(new UpdateUserData({ language: e.language.languageCode })),
        // The device's language is stored only after the server accepted it, so a refusal leaves
        // the stored one as it was. The write is not awaited, and the completion does not wait for
        // it.
        beforeSuccess: () => {
          void StorageRepository.putString('language', e.language.languageCode);
          e.completion(true);
        },
        afterFailure: () => e.completion(false),
      }),
    );

    this.on(DeleteAccountSmsEvent, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'deleteAccountSmsStatus',
        call: () => this.smsToCurrentPhone(SmsType.deleteAccount),
        // DeleteAccountEvent sends this session along with the code the user types.
        succeeded: (session) => ({ currentSession: session }),
        afterSuccess: () => e.completion(true),
        afterFailure: () => e.completion(false),
      }),
    );

    // Makes the same request as DeleteAccountSmsEvent but under its own status, so a resend does
    // not disturb the status of the first request. Its session replaces the former one, and the
    // next deletion attempt uses it.
    this.on(TakeBackDeleteAccountSmsEvent, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'takeBackDeleteAccountSms',
        call: () => this.smsToCurrentPhone(SmsType.deleteAccount),
        succeeded: (session) => ({ currentSession: session }),
        beforeFailure: (_m, failure) => tellTooEarly(failure, e.refused),
      }),
    );

    this.on(DeleteAccountEvent, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'deleteAccountStatus',
        // Unlike a sign-out, this clears the session only when the server deleted the account.
        // After a wrong code the user stays signed in and can try again with the same stored
        // session.
        call: async () => {
          const result = await this.deleteAccount.call(
            new DeleteAccountParams(e.code, this.state.currentSession),
          );
          if (result.isRight) await clearSession();
          return result;
        },
        beforeSuccess: () => e.completion(true),
        afterFailure: () => e.completion(false),
      }),
    );

    this.on(ChangeFirstName, (e, emit) => this.edit(emit, { firstName: e.value }));
    this.on(ChangeLastName, (e, emit) => this.edit(emit, { lastName: e.value }));
    this.on(ChangBirthday, (e, emit) => this.edit(emit, { dateOfBirth: e.value }));
    this.on(ChangeGender, (e, emit) => this.edit(emit, { gender: e.value }));

    // Discards the edits by pointing the edit copy back at the loaded user. The photo's URL, the
    // picked file and the copy that shows them must go together.
    this.on(ResetUserDetailEvent, (_e, emit) => {
      this.releasePhoto();
      emit(this.state.copyWith({ newUserDetailEntity: this.state.userDetailEntity, pickedPhoto: null }));
    });

    this.on(ChangePhotoEvent, async (e, emit) => {
      // Both are taken before the picker opens, because the user may sign out while it is open and
      // the choice would then belong to someone who has left.
      const put = this.resets.guard(emit);
      const live = this.resets.current();
      let file: File | null = null;
      if (e.choice !== ChangePhoto.deleteImage) {
        file = await this.pickImage(e.choice === ChangePhoto.camera ? 'camera' : 'gallery');
        // Leaves before anything is released, so a cancelled pick keeps a photo picked earlier.
        if (!file) return;
      }
      // The guarded emit alone would not be enough: the lines below also replace `photoUrl`, which
      // after a reset may belong to the next user.
      if (!live()) return;
      // Must come before the assignment below, which would overwrite the only reference to the
      // former URL and leave it unrevoked.
      this.releasePhoto();
      if (file) this.photoUrl = URL.createObjectURL(file);
      // Read after the wait, so names typed while the picker was open are kept.
      const copy = this.state.newUserDetailEntity;
      // For a removal, `file` and `photoUrl` are both null here, so the photo becomes '' and no
      // file is kept. `photoChange` later reads that pair as a removal.
      put(
        this.state.copyWith({
          newUserDetailEntity: copy.copyWith({ photo: { ...copy.photo, original: this.photoUrl ?? '' } }),
          pickedPhoto: file,
        }),
      );
    });

    this.on(EditUserDetailEvent, (e, emit) => {
      // Remembers which user the save was started for; the success hook needs it to decide about
      // the photo's URL.
      const live = this.resets.current();
      return submit(this, this.resets.guard(emit), {
        status: 'editUserDetailStatus',
        // The editable fields are all sent, changed or not; only the photo is left out while it is
        // unchanged.
        call: () => {
          const copy = this.state.newUserDetailEntity;
          return this.updateUserData.call(
            new UpdateUserData({
              firstName: copy.firstName,
              lastName: copy.lastName,
              dateOfBirth: copy.dateOfBirth,
              gender: copy.gender,
              photo: this.photoChange(),
            }),
          );
        },
        // Takes the values the server answered with, not the typed ones, and lays them over the
        // loaded user. Fields not listed, such as the phone and the unread count, keep their
        // present value. Afterwards both copies are the same object.
        succeeded: (r) => {
          const saved = this.state.userDetailEntity.copyWith({
            firstName: r.firstName,
            lastName: r.lastName,
            dateOfBirth: r.dateOfBirth,
            gender: r.gender,
            photo: r.photo,
            isNotificationEnabled: r.isNotificationEnabled,
            language: r.language,
          });
          return { userDetailEntity: saved, newUserDetailEntity: saved, pickedPhoto: null };
        },
        // The caller is told even when a reset came in between, but the URL is released only for
        // the same user: after a reset `photoUrl` may already hold the next user's picked photo.
        beforeSuccess: () => {
          e.completion(true);
          if (live()) this.releasePhoto();
        },
        beforeFailure: () => e.completion(false),
      });
    });

    this.on(ChangePhoneNumberEvent, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'changePhoneNumber',
        call: () => this.smsToCurrentPhone(SmsType.currentPhone),
        succeeded: (session) => ({ currentSession: session }),
        beforeSuccess: () => e.completion(true),
        beforeFailure: () => e.completion(false),
      }),
    );

    this.on(ChangePhoneNumberVerifyEvent, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'changePhoneNumberVerify',
        // Proves that the user holds the current number. It needs the session stored by the last
        // code request, and changes nothing in the user.
        call: () =>
          this.changePhone.call(
            new ChangePhoneParams(this.state.userDetailEntity.phone, e.code, this.state.currentSession),
          ),
        beforeSuccess: () => e.completion(true, ''),
        beforeFailure: (_m, failure) => e.completion(false, failure.message),
      }),
    );

    this.on(NewPhoneNumberSetEvent, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'newPhoneNumberSet',
        call: () => this.sendSms.call(new SendSmsParams(e.phone, SmsType.newPhone)),
        // The number is stored only once the server has sent a code to it. The check and the
        // resend read it from the state, so they work on the last accepted number.
        succeeded: (session) => ({ currentSession: session, newPhoneNumber: e.phone }),
        beforeSuccess: () => e.completion(true, ''),
        beforeFailure: (_m, failure) => e.completion(false, failure.message),
      }),
    );

    this.on(NewPhoneNumberVerifyEvent, (e, emit) => {
      const live = this.resets.current();
      // Fixed at the start, so the number sent to the server and the number written into the user
      // afterwards are the same, even if the state's number changes in the meantime.
      const phone = this.state.newPhoneNumber;
      return submit(this, this.resets.guard(emit), {
        status: 'newPhoneNumberSetVerify',
        call: () => this.setNewPhone.call(new ChangePhoneParams(phone, e.code, this.state.currentSession)),
        // The edit copy is replaced by the updated user, which drops unsaved edits and the picked
        // file; that is why the success hook below also releases the photo's URL.
        succeeded: () => {
          const user = this.state.userDetailEntity.copyWith({ phone });
          return { userDetailEntity: user, newUserDetailEntity: user, pickedPhoto: null };
        },
        beforeSuccess: () => {
          e.completion(true, '');
          if (live()) this.releasePhoto();
        },
        beforeFailure: (_m, failure) => e.completion(false, failure.message),
      });
    });

    // Shares its status with the first request for this code, so a screen watching that status
    // sees the resend too. A successful resend replaces the stored session.
    this.on(ChangePhoneNumberResendSms, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'changePhoneNumber',
        call: () => this.smsToCurrentPhone(SmsType.currentPhone),
        succeeded: (session) => ({ currentSession: session }),
        beforeFailure: (_m, failure) => tellTooEarly(failure, e.refused),
      }),
    );

    this.on(NewPhoneNumberResendSms, (e, emit) =>
      submit(this, this.resets.guard(emit), {
        status: 'newPhoneNumberSet',
        // Sends to the number kept by the last successful NewPhoneNumberSetEvent, so that step has
        // to come first.
        call: () => this.sendSms.call(new SendSmsParams(this.state.newPhoneNumber, SmsType.newPhone)),
        succeeded: (session) => ({ currentSession: session }),
        beforeFailure: (_m, failure) => tellTooEarly(failure, e.refused),
      }),
    );

    // Only the count changes, in both copies: the edit copy keeps what the user has typed.
    this.on(UnReadNotificationCountChangeEvent, (_e, emit) =>
      this.setUnreadCount(emit, Math.max(0, this.state.userDetailEntity.unreadNotificationCount - 1)),
    );
    this.on(AllNotificationReadEvent, (_e, emit) => this.setUnreadCount(emit, 0));

    this.on(ValidationProfileEvent, (e, emit) => {
      // Called directly and before the request, so the caller sees the start ahead of either
      // outcome.
      e.onStart();
      return submit(this, this.resets.guard(emit), {
        status: 'validateUserStatus',
        call: () => this.validationUser.call(e.requestId),
        beforeSuccess: () => e.onSuccess(),
        beforeFailure: (_m, failure) => e.onError(failure.message),
      });
    });
  }

  /**
   * An object URL lives until it is revoked, so a bloc closed with an unsaved photo has to release
   * it here.
   */
  protected override onClose(): void {
    this.releasePhoto();
  }

  /**
   * Changes the edit copy only; the loaded user stays as the server gave it, which is what a
   * discard returns to. It emits without a guard because nothing is awaited.
   */
  private edit(emit: Emitter<ProfileState>, fields: Partial<UserDetailEditable>) {
    emit(this.state.copyWith({ newUserDetailEntity: this.state.newUserDetailEntity.copyWith(fields) }));
  }

  /**
   * Writes one count into both copies, so they cannot drift apart. The callers derive it from the
   * loaded user: 2 becomes 1, and 0 stays 0.
   */
  private setUnreadCount(emit: Emitter<ProfileState>, count: number) {
    emit(
      this.state.copyWith({
        userDetailEntity: this.state.userDetailEntity.copyWith({ unreadNotificationCount: count }),
        newUserDetailEntity: this.state.newUserDetailEntity.copyWith({ unreadNotificationCount: count }),
      }),
    );
  }

  /**
   * Uses the loaded user's phone at the moment of the call, so the user must be loaded first. On
   * success the result carries the session the callers store.
   */
  private smsToCurrentPhone(type: string) {
    return this.sendSms.call(new SendSmsParams(this.state.userDetailEntity.phone, type));
  }

  /**
   * What a save sends as the photo: the picked file; '' once the user removed a photo the server
   * has; nothing while the photo is the one loaded.
   */
  private photoChange(): PhotoChange | undefined {
    const { pickedPhoto, newUserDetailEntity, userDetailEntity } = this.state;
    // Checked first, because the edit copy then holds a local object URL, which means nothing to
    // the server.
    if (pickedPhoto) return pickedPhoto;
    const original = newUserDetailEntity.photo.original;
    // Also covers a user who never had a photo: '' equals '', so nothing is sent. With 'a.png'
    // loaded and '' in the edit copy, the next line gives ''.
    if (original === userDetailEntity.photo.original) return undefined;
    return original === '' ? '' : undefined;
  }

  /**
   * Clearing the field makes a repeated call do nothing, so each path that drops the picked photo
   * can call it without checking first.
   */
  private releasePhoto() {
    if (this.photoUrl) URL.revokeObjectURL(this.photoUrl);
    this.photoUrl = null;
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(ProfileBloc, () => new ProfileBloc(undefined, undefined, pickProfilePhoto), {
  // Goes through the same reset event as any other caller, so requests still open at sign-out are
  // cut off too. The sign-out does not wait for it.
  onSignOut: (bloc) => void bloc.add(new ResetProfileState()),
});
