/*
 * Declares the messages for the passport bloc: typed and picked form values, files to submit and
 * status changes. Two of them share the shape `file` plus `app`, so the class itself, not the
 * fields, tells a document scan from a selfie.
 */
import type { ApiStatus } from '../../../../core/utils/api-status';
import type { RequestIdStatus } from './request-id-status';

/**
 * Has no members, so structurally the compiler accepts nearly any object here; extending it is a
 * convention that typing does not enforce.
 */
export abstract class AddPassportInfoEvent {}

export class ChangePinflEvent extends AddPassportInfoEvent {
  constructor(readonly pinfl: string) {
    super();
  }
}

export class ChangeDobEvent extends AddPassportInfoEvent {
  /** "dd.MM.yyyy". */
  constructor(readonly dob: string) {
    super();
  }
}

/**
 * Carries no value: a tap on the checkbox and an accepted policy sheet send the same event.
 */
export class ChangeAcceptPrivacyPolicyEvent extends AddPassportInfoEvent {}

export class GetPrivacyPolicyEvent extends AddPassportInfoEvent {}

export class CheckScanDocumentEvent extends AddPassportInfoEvent {
  constructor(
    readonly file: File,
    readonly app: string,
  ) {
    super();
  }
}

export class PostFaceDetectEvent extends AddPassportInfoEvent {
  constructor(
    readonly file: File,
    readonly app: string,
  ) {
    super();
  }
}

export class ChangeFaceDetectPostStatusEvent extends AddPassportInfoEvent {
  constructor(readonly status: ApiStatus) {
    super();
  }
}

export class CheckRequestIdStatusEvent extends AddPassportInfoEvent {
  constructor(
    readonly deviceId: string,
    readonly fingerPrint: string,
    readonly requestId: string,
  ) {
    super();
  }
}

export class ChangeRequestIdStatusEvent extends AddPassportInfoEvent {
  constructor(readonly status: RequestIdStatus = 'initial') {
    super();
  }
}
