/*
 * Fetches the One ID page address by handing the call straight to the repository. The parameter is
 * ignored, and a failure comes back inside the Either.
 */
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { AuthRepository } from '../repositories/auth-repository';

export class GetOneIdUrlUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getOneIdUrl();
  }
}
