import { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { clearSession, hasAccessToken, setAuthenticatedFlag } from '../../../../core/auth/session';
import { NoParams } from '../../../../core/usecases/usecase';
import {
  anyOf,
  appForeground,
  networkConnectivity,
  RetryLoop,
  type ConnectivitySource,
} from '../../../common/presentation/bloc/locale-retry';
import { refusesSession } from '../../domain/entities/session-refusal';
import { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import { GetAuthenticationStatusUseCase } from '../../domain/usecases/get-authentication-status-usecase';
import { GetProfileDetailUseCase } from '../../domain/usecases/get-profile-detail-usecase';
import {
  AuthenticationStatusChanged,
  GuestEntered,
  InitializeAuthStreamSubscription,
  OnboardingFinished,
  ProfileRetryDue,
  type AuthenticationEvent,
} from './authentication-event';
import { AuthenticationState } from './authentication-state';

const { authenticated, unauthenticated } = AuthenticationStatus;

/**
 * Whether a user is signed in and who it is. Turns the sign-in repository's statuses into states,
 * loads the user on authenticated and clears the session keys on unauthenticated. Only a refusal
 * by the server ends a session; any other failure keeps it and asks for the profile again.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly getAuthenticationStatus: GetAuthenticationStatusUseCase;
  private readonly getProfileDetail: GetProfileDetailUseCase;
  private stopFollowing: (() => void) | null = null;
  private readonly pendingChecks = new Set<() => void>();
  private readonly profileRetry: RetryLoop;

  constructor(
    repository: AuthRepository = serviceLocator.get(AuthRepository),
    /** What cuts a retry pause short: by default the connection returning or the app coming back. */
    wake: ConnectivitySource = anyOf(networkConnectivity, appForeground),
  ) {
    super(AuthenticationState.unknown);
    this.getAuthenticationStatus = new GetAuthenticationStatusUseCase(repository);
    this.getProfileDetail = new GetProfileDetailUseCase(repository);
    this.profileRetry = new RetryLoop(() => void this.add(new ProfileRetryDue()), wake);

    this.on(InitializeAuthStreamSubscription, () => this.follow());
    this.on(AuthenticationStatusChanged, (e, emit) =>
      e.status === authenticated
        ? this.signedIn(e, emit)
        : e.status === unauthenticated
          ? this.signedOut(e, emit)
          : undefined,
    );
    this.on(ProfileRetryDue, (_e, emit) => this.retryProfile(emit));
    this.on(OnboardingFinished, (_e, emit) => this.whileSignedOut(emit, AuthenticationState.signIn));
    this.on(GuestEntered, (_e, emit) => this.whileSignedOut(emit, AuthenticationState.guest));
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
      this.profileRetry.succeeded();
      e.onDone();
      emit(AuthenticationState.authenticated(result.right));
      await setAuthenticatedFlag(true);
      return;
    }
    if (refusesSession(result.left) || !hasAccessToken()) {
      await this.endSession(emit);
      return;
    }
    // Not a refusal: the session stays, with the last user known, until the profile loads.
    e.onDone();
    if (!this.state.awaitsProfile) {
      const known = this.state.status === authenticated ? this.state.user : UserDetailEntity.empty;
      emit(AuthenticationState.authenticated(known, false));
    }
    await setAuthenticatedFlag(true);
    this.profileRetry.failed();
  }

  private async retryProfile(emit: Emitter<AuthenticationState>) {
    if (!this.state.awaitsProfile) return;
    const result = await this.getProfileDetail.call(NoParams.instance);
    // Signed out, or the profile loaded by another path, while the request ran.
    if (!this.state.awaitsProfile) return;
    if (result.isRight) {
      this.profileRetry.succeeded();
      emit(AuthenticationState.authenticated(result.right));
    } else if (refusesSession(result.left) || !hasAccessToken()) {
      await this.endSession(emit);
    } else {
      this.profileRetry.failed();
    }
  }

  /** The server refused the session: its keys go and the user is signed out. */
  private async endSession(emit: Emitter<AuthenticationState>) {
    this.profileRetry.cancel();
    await setAuthenticatedFlag(false);
    await clearSession();
    this.signOutState(emit);
  }

  private async signedOut(e: AuthenticationStatusChanged, emit: Emitter<AuthenticationState>) {
    this.profileRetry.cancel();
    await clearSession();
    this.signOutState(emit);
    e.onDone();
  }

  /**
   * A user already signed out stays where they are (the sign-in screen with its open code sheet,
   * or the shell as a guest); anyone else goes to the start of the signed-out pages.
   */
  private signOutState(emit: Emitter<AuthenticationState>) {
    if (this.state.status !== unauthenticated) emit(AuthenticationState.unauthenticated);
  }

  private whileSignedOut(emit: Emitter<AuthenticationState>, next: AuthenticationState) {
    if (this.state.status === unauthenticated) emit(next);
  }

  protected override onClose() {
    this.profileRetry.dispose();
    this.stopFollowing?.();
    for (const stop of this.pendingChecks) stop();
    this.pendingChecks.clear();
  }
}
