import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { clearSession, hasAccessToken, setAuthenticatedFlag } from '../../../../core/auth/session';
import { DioFailure } from '../../../../core/exceptions/failures';
import { NoParams } from '../../../../core/usecases/usecase';
import { UserDetailEntity } from '../../domain/entities/user-detail-entity';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import { GetAuthenticationStatusUseCase } from '../../domain/usecases/get-authentication-status-usecase';
import { GetProfileDetailUseCase } from '../../domain/usecases/get-profile-detail-usecase';
import {
  AuthenticationStatusChanged,
  InitializeAuthStreamSubscription,
  type AuthenticationEvent,
} from './authentication-event';
import { AuthenticationState } from './authentication-state';

/**
 * Whether a user is signed in and who it is. Turns the sign-in repository's statuses into states,
 * loads the user on authenticated and clears the session keys on unauthenticated.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly getAuthenticationStatus: GetAuthenticationStatusUseCase;
  private readonly getProfileDetail: GetProfileDetailUseCase;
  private stopFollowing: (() => void) | null = null;
  private readonly pendingChecks = new Set<() => void>();

  constructor(repository: AuthRepository = serviceLocator.get(AuthRepository)) {
    super(AuthenticationState.unknown);
    this.getAuthenticationStatus = new GetAuthenticationStatusUseCase(repository);
    this.getProfileDetail = new GetProfileDetailUseCase(repository);

    this.on(InitializeAuthStreamSubscription, () => this.follow());
    this.on(AuthenticationStatusChanged, (e, emit) =>
      e.status === AuthenticationStatus.authenticated
        ? this.signedIn(e, emit)
        : e.status === AuthenticationStatus.unauthenticated
          ? this.signedOut(e, emit)
          : undefined,
    );
  }

  /**
   * One subscription for the holder's life. A repeated start (the locale loads succeeding again)
   * only asks for the status once more, so a status added to the controller is never delivered twice.
   */
  private follow() {
    const stream = this.getAuthenticationStatus.call(NoParams.instance);
    const toEvent = (status: AuthenticationStatus) => void this.add(new AuthenticationStatusChanged(status));
    if (!this.stopFollowing) {
      this.stopFollowing = stream.listen(toEvent);
      return;
    }
    const stop = stream.listen((status) => {
      stop();
      this.pendingChecks.delete(stop);
      toEvent(status);
    });
    this.pendingChecks.add(stop);
  }

  private async signedIn(e: AuthenticationStatusChanged, emit: Emitter<AuthenticationState>) {
    const result = await this.getProfileDetail.call(NoParams.instance);
    if (result.isRight) {
      e.onDone();
      emit(AuthenticationState.authenticated(result.right));
      await setAuthenticatedFlag(true);
      return;
    }
    // No network is not a refusal: the session stays with the last user known, and the root asks
    // for the profile again once the connection is back.
    if (result.left instanceof DioFailure && hasAccessToken()) {
      const known =
        this.state.status === AuthenticationStatus.authenticated ? this.state.user : UserDetailEntity.empty;
      e.onDone();
      emit(AuthenticationState.authenticated(known, false));
      await setAuthenticatedFlag(true);
      return;
    }
    await clearSession();
    await setAuthenticatedFlag(false);
    emit(AuthenticationState.unauthenticated);
  }

  private async signedOut(e: AuthenticationStatusChanged, emit: Emitter<AuthenticationState>) {
    await clearSession();
    emit(AuthenticationState.unauthenticated);
    e.onDone();
  }

  protected override onClose() {
    this.stopFollowing?.();
    for (const stop of this.pendingChecks) stop();
    this.pendingChecks.clear();
  }
}
