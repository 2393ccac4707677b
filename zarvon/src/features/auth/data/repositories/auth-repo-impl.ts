import {
  AuthenticationStatus,
  statusController as appStatusController,
  type StatusController,
} from '../../../../core/auth/auth-status';
import { hasAccessToken } from '../../../../core/auth/session';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import { guard } from '../../../common/data/request-rules';
import { refusesSession } from '../../domain/entities/session-refusal';
import type { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import type { AuthRepository, StatusStream } from '../../domain/repositories/auth-repository';
import type { LoginParams } from '../../domain/usecases/params';
import type { AuthDataSource } from '../data-source/auth-datasource';

/** How long the first status waits after the profile answer, so the splash can finish. */
export const FIRST_STATUS_DELAY_MS = 3500;

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly dataSource: AuthDataSource,
    /** Where the token refresh, sign-out and account deletion report a lost session. */
    readonly statusController: StatusController = appStatusController,
  ) {}

  sendSms(phone: string, type: string): Promise<Either<Failure, string>> {
    return guard(() => this.dataSource.sendSms(phone, type), { keepRetryTime: true });
  }

  login(params: LoginParams): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.login(params));
  }

  getOneIdUrl(): Promise<Either<Failure, string>> {
    return guard(() => this.dataSource.getOneIdUrl());
  }

  oneIdLogin(code: string, role: string): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.oneIdLogin(code, role));
  }

  getLumiraIdUrl(): Promise<Either<Failure, string>> {
    return guard(() => this.dataSource.getLumiraIdUrl());
  }

  lumiraIdLogin(code: string, role: string): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.lumiraIdLogin(code, role));
  }

  getProfileDetail(): Promise<Either<Failure, UserDetailEntity>> {
    return guard(() => this.dataSource.getProfileDetail());
  }

  authenticationStatusStream(): StatusStream {
    return {
      listen: (onStatus) => {
        let stopped = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        let unsubscribe: (() => void) | undefined;
        void (async () => {
          const profile = await this.getProfileDetail();
          // Stopped during the profile request: no wait is started, so no timer outlives the stream.
          if (stopped) return;
          await new Promise<void>((resolve) => {
            timer = setTimeout(resolve, FIRST_STATUS_DELAY_MS);
          });
          if (stopped) return;
          onStatus(firstStatus(profile));
          if (stopped) return;
          unsubscribe = this.statusController.subscribe(onStatus);
        })();
        return () => {
          stopped = true;
          if (timer !== undefined) clearTimeout(timer);
          unsubscribe?.();
        };
      },
    };
  }
}

/**
 * Signed in when the profile loaded, or, with a token stored, whenever the server did not refuse
 * it: a server fault, an unreadable answer or no answer keeps the session. Signed out on a 401 or
 * 403 and when no token is stored.
 */
function firstStatus(profile: Either<Failure, UserDetailEntity>): AuthenticationStatus {
  if (profile.isRight) return AuthenticationStatus.authenticated;
  return !refusesSession(profile.left) && hasAccessToken()
    ? AuthenticationStatus.authenticated
    : AuthenticationStatus.unauthenticated;
}
