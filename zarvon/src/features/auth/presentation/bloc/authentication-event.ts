import type { AuthenticationStatus } from '../../../../core/auth/auth-status';

export abstract class AuthenticationEvent {}

/** Starts following the status stream; a repeated one asks for the status again instead. */
export class InitializeAuthStreamSubscription extends AuthenticationEvent {}

export class AuthenticationStatusChanged extends AuthenticationEvent {
  constructor(
    readonly status: AuthenticationStatus,
    readonly onDone: () => void = () => {},
  ) {
    super();
  }
}

/** The onboarding pages have ended: the sign-in screen comes next. */
export class OnboardingFinished extends AuthenticationEvent {}

/** The user skips signing in and looks around as a guest. */
export class GuestEntered extends AuthenticationEvent {}

/** Asks again for the profile of a session kept without it. Sent by the holder's own retry. */
export class ProfileRetryDue extends AuthenticationEvent {}
