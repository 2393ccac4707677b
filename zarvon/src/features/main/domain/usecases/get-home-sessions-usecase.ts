/*
 * Takes homeId out of HomeSessionsParams and calls getHomeSessions with the bare number. The
 * clearing counterpart, ClearHomeSessionsUseCase, takes that number directly, so the two aren't
 * called with the same kind of argument.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { HomeUsersEntity } from '../entities/home-users-entity';
import type { MainRepository } from '../repositories/main-repository';
import type { HomeSessionsParams } from './params';

/** The users linked to a home. */
export class GetHomeSessionsUseCase implements UseCase<readonly HomeUsersEntity[], HomeSessionsParams> {
  constructor(private readonly repository: MainRepository) {}

  call(params: HomeSessionsParams): Promise<Either<Failure, readonly HomeUsersEntity[]>> {
    return this.repository.getHomeSessions(params.homeId);
  }
}
