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
