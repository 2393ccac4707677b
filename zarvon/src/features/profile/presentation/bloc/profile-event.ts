import type { Language } from '../../../common/presentation/widgets/language';

export abstract class ProfileEvent {}

/** Told whether the operation succeeded. */
export type Completion = (success: boolean) => void;
/** Told whether the operation succeeded and, on failure, the failure's message (absent for a lost connection). */
export type CompletionWithMessage = (success: boolean, message?: string) => void;

/** Loads the signed-in user; the root adds it when a user becomes authenticated. */
export class GetUserDetailsEvent extends ProfileEvent {}

/** Back to the initial state, when the user signs out or the session ends. */
export class ResetProfileState extends ProfileEvent {}

/**
 * Ends this device's session on the server. The completion gets true, or false with
 * "an_error_occurred"; the session ends on this device either way.
 */
export class LogOutEvent extends ProfileEvent {
  constructor(readonly completion: CompletionWithMessage) {
    super();
  }
}

export class ChangeNotificationStatus extends ProfileEvent {
  constructor(
    readonly value: boolean,
    readonly completion: Completion,
  ) {
    super();
  }
}

/** Tells the server the interface language the settings have already switched to. */
export class ChangeLanguageEvent extends ProfileEvent {
  constructor(
    readonly language: Pick<Language, 'languageCode'>,
    readonly completion: Completion,
  ) {
    super();
  }
}

/** Asks for the code that confirms the account's deletion. */
export class DeleteAccountSmsEvent extends ProfileEvent {
  constructor(readonly completion: Completion) {
    super();
  }
}

/** Asks for the deletion code again. */
export class TakeBackDeleteAccountSmsEvent extends ProfileEvent {
  constructor(readonly refused: ResendRefused = () => undefined) {
    super();
  }
}

export class DeleteAccountEvent extends ProfileEvent {
  constructor(
    readonly completion: Completion,
    readonly code: string,
  ) {
    super();
  }
}

export class ChangeFirstName extends ProfileEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class ChangeLastName extends ProfileEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** The date as a ten-character ISO 8601 calendar date. */
export class ChangBirthday extends ProfileEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** "MALE", "FEMALE" or "OTHER". */
export class ChangeGender extends ProfileEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** Drops the unsaved changes of the edit copy. */
export class ResetUserDetailEvent extends ProfileEvent {}

/** Saves the edit copy. */
export class EditUserDetailEvent extends ProfileEvent {
  constructor(readonly completion: Completion) {
    super();
  }
}

export enum ChangePhoto {
  gallery = 'gallery',
  camera = 'camera',
  deleteImage = 'deleteImage',
}

/** A new photo for the edit copy: picked from the gallery or the camera, or none at all. */
export class ChangePhotoEvent extends ProfileEvent {
  constructor(readonly choice: ChangePhoto) {
    super();
  }
}

/** Sends a code to the current number: the first step of a phone change. */
export class ChangePhoneNumberEvent extends ProfileEvent {
  constructor(readonly completion: Completion) {
    super();
  }
}

export class ChangePhoneNumberVerifyEvent extends ProfileEvent {
  constructor(
    readonly completion: CompletionWithMessage,
    readonly code: string,
  ) {
    super();
  }
}

/** Sends a code to the new number ("+998" and nine digits). */
export class NewPhoneNumberSetEvent extends ProfileEvent {
  constructor(
    readonly completion: CompletionWithMessage,
    readonly phone: string,
  ) {
    super();
  }
}

export class NewPhoneNumberVerifyEvent extends ProfileEvent {
  constructor(
    readonly completion: CompletionWithMessage,
    readonly code: string,
  ) {
    super();
  }
}

/** Hears the seconds the server still wants waited when it refuses a resend as too early. */
export type ResendRefused = (retrySeconds: number) => void;

export class ChangePhoneNumberResendSms extends ProfileEvent {
  constructor(readonly refused: ResendRefused = () => undefined) {
    super();
  }
}

export class NewPhoneNumberResendSms extends ProfileEvent {
  constructor(readonly refused: ResendRefused = () => undefined) {
    super();
  }
}

/** An unread notice was opened. */
export class UnReadNotificationCountChangeEvent extends ProfileEvent {}

/** Every notice was marked read. */
export class AllNotificationReadEvent extends ProfileEvent {}

/** Hands the server the request id of a finished identity check. */
export class ValidationProfileEvent extends ProfileEvent {
  constructor(
    readonly requestId: string,
    readonly onError: (message?: string) => void,
    readonly onSuccess: () => void,
    readonly onStart: () => void,
  ) {
    super();
  }
}
