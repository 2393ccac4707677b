import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { UserDetailEntity } from '../../domain/entities/user-detail-entity';

/**
 * Who is signed in. States are compared by identity: every authenticated state is new and always
 * emitted, while the two shared states change nothing when emitted again.
 */
export class AuthenticationState {
  private constructor(
    readonly status: AuthenticationStatus,
    readonly user: UserDetailEntity,
    /**
     * False while signed in on a session whose profile could not be fetched for lack of network:
     * `user` is then the last one known, and the profile is asked for again once online.
     */
    readonly profileLoaded: boolean,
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

  static authenticated(user: UserDetailEntity, profileLoaded = true): AuthenticationState {
    return new AuthenticationState(AuthenticationStatus.authenticated, user, profileLoaded);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
