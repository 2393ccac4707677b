/*
 * Loads the signed-in user's profile by passing the call straight to the repository. The Either is
 * returned untouched, so deciding whether a failure ends the session is left to the caller.
 */
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { AuthRepository } from '../repositories/auth-repository';

export class GetProfileDetailUseCase implements UseCase<UserDetailEntity, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Either<Failure, UserDetailEntity>> {
    return this.repository.getProfileDetail();
  }
}
