import type { AuthenticationStatus } from '../../../../core/auth/auth-status';
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import type { LoginParams } from '../usecases/params';

/** A stream of statuses: `listen` starts it and gives the function that stops it. */
export interface StatusStream {
  listen(onStatus: (status: AuthenticationStatus) => void): () => void;
}

/** Sign-in, the signed-in user's profile and the app-wide authentication status. */
export interface AuthRepository {
  sendSms(phone: string, type: string): Promise<Either<Failure, string>>;
  login(params: LoginParams): Promise<Either<Failure, void>>;
  getOneIdUrl(): Promise<Either<Failure, string>>;
  oneIdLogin(code: string, role: string): Promise<Either<Failure, void>>;
  getLumiraIdUrl(): Promise<Either<Failure, string>>;
  lumiraIdLogin(code: string, role: string): Promise<Either<Failure, void>>;
  getProfileDetail(): Promise<Either<Failure, UserDetailEntity>>;
  /**
   * A new stream on every call: once listened to, it asks for the profile, waits 3.5 seconds,
   * gives the first status and then passes on every status added to the status controller.
   */
  authenticationStatusStream(): StatusStream;
}
export const AuthRepository = createToken<AuthRepository>('AuthRepository');
