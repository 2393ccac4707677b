import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { UserDetailEntity } from '../../domain/entities/user-detail-entity';

/**
 * Where a signed-out user is taken: `start` lets the root choose between onboarding and sign-in,
 * `signIn` follows the end of onboarding, `guest` goes on to the home shell without signing in.
 */
export type SignedOutEntry = 'start' | 'signIn' | 'guest';

/**
 * Who is signed in. States are compared by identity: every authenticated state is new and always
 * emitted, while the shared signed-out states change nothing when emitted again.
 */
export class AuthenticationState {
  private constructor(
    readonly status: AuthenticationStatus,
    readonly user: UserDetailEntity,
    /**
     * False while signed in on a session whose profile could not be fetched (no answer, a server
     * fault, an unreadable answer): `user` is then the last one known, and the profile is asked
     * for again until it loads or the server refuses the session.
     */
    readonly profileLoaded: boolean,
    readonly entry: SignedOutEntry = 'start',
  ) {}

  static readonly unknown = new AuthenticationState(
    AuthenticationStatus.unknown,
    UserDetailEntity.empty,
    false,
  );

  static readonly unauthenticated = new AuthenticationState(
    AuthenticationStatus.unauthenticated,
    UserDetailEntity.empty,
    false,
  );

  /** Signed out, on the sign-in screen after the onboarding pages. */
  static readonly signIn = new AuthenticationState(
    AuthenticationStatus.unauthenticated,
    UserDetailEntity.empty,
    false,
    'signIn',
  );

  /** Signed out, looking around the home shell as a guest. */
  static readonly guest = new AuthenticationState(
    AuthenticationStatus.unauthenticated,
    UserDetailEntity.empty,
    false,
    'guest',
  );

  static authenticated(user: UserDetailEntity, profileLoaded = true): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.authenticated, user, profileLoaded);
  }

  /** Signed in on a kept session whose profile has not loaded yet. */
  get awaitsProfile(): boolean {
    return this.status === AuthenticationStatus.authenticated && !this.profileLoaded;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
