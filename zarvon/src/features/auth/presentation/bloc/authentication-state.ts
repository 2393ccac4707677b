import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { defineState } from '../../../../core/bloc/state';
import { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';

/**
 * Where a signed-out user is taken: `start` lets the root choose between onboarding and sign-in,
 * `signIn` follows the end of onboarding, `guest` goes on to the home shell without signing in.
 */
export type SignedOutEntry = 'start' | 'signIn' | 'guest';

interface AuthenticationFields {
  readonly status: AuthenticationStatus;
  readonly user: UserDetailEntity;
  /**
   * False while signed in on a session whose profile could not be fetched (no answer, a server
   * fault, an unreadable answer): `user` is then the last one known, and the profile is asked
   * for again until it loads or the server refuses the session.
   */
  readonly profileLoaded: boolean;
  readonly entry: SignedOutEntry;
}

/**
 * Who is signed in. States are compared by identity: every authenticated state is new and always
 * emitted, while the shared signed-out states change nothing when emitted again.
 */
export class AuthenticationState extends defineState<AuthenticationFields>({
  status: AuthenticationStatus.unknown,
  user: UserDetailEntity.empty,
  profileLoaded: false,
  entry: 'start',
}) {
  static readonly unknown = new AuthenticationState();

  static readonly unauthenticated = new AuthenticationState({ status: AuthenticationStatus.unauthenticated });

  /** Signed out, on the sign-in screen after the onboarding pages. */
  static readonly signIn = new AuthenticationState({
    status: AuthenticationStatus.unauthenticated,
    entry: 'signIn',
  });

  /** Signed out, looking around the home shell as a guest. */
  static readonly guest = new AuthenticationState({
    status: AuthenticationStatus.unauthenticated,
    entry: 'guest',
  });

  static authenticated(user: UserDetailEntity, profileLoaded = true): AuthenticationState {
    return new AuthenticationState({ status: AuthenticationStatus.authenticated, user, profileLoaded });
  }

  /** Signed in on a kept session whose profile has not loaded yet. */
  get awaitsProfile(): boolean {
    return this.status === AuthenticationStatus.authenticated && !this.profileLoaded;
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}
