/*
 * Defines what the sign-in screens can ask of AuthBloc, which registers one handler for each
 * concrete class. Outcomes reach the sender through the state and, for requests that carry
 * callbacks, through those as well.
 */
import type { AuthUserType } from '../../domain/enum/auth-enum';

export abstract class AuthEvent {}

export class SelectUserTypeEvent extends AuthEvent {
  constructor(readonly userType: AuthUserType) {
    super();
  }
}

/** `phone` as typed in the mask "## ###-##-##", without "+998". */
export class SendSmsEvent extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly type: string,
    readonly onSuccess: () => void,
    readonly onError: (message: string, retryTime: number, errorKey: string) => void,
  ) {
    super();
  }
}

/**
 * The phone is in its typed form and must be the number the code was sent to, because a successful
 * login forgets the session remembered for it.
 */
export class LoginPhoneNumberEvent extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

export class OnChangeOtpEvent extends AuthEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class GetOneIdUrlEvent extends AuthEvent {}

export class GetLumiraIdUrlEvent extends AuthEvent {}

/** `code` is the "code" query parameter of the provider's redirect. */
export class OneIdLoginEvent extends AuthEvent {
  constructor(
    readonly code: string,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}

/**
 * Has the same shape as OneIdLoginEvent but must stay a separate class, since the class decides
 * which handler, and so which provider, gets the code.
 */
export class LumiraIdLoginEvent extends AuthEvent {
  constructor(
    readonly code: string,
    readonly onSuccess: () => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }
}
