/*
 * Hands a bare home id to clearHomeSessions and returns the repository's promise as it is, so a
 * failure reaches the caller inside the Either without being rewrapped.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { MainRepository } from '../repositories/main-repository';

/** Removes every other user of a home. */
export class ClearHomeSessionsUseCase implements UseCase<void, number> {
  constructor(private readonly repository: MainRepository) {}

  call(params: number): Promise<Either<Failure, void>> {
    return this.repository.clearHomeSessions(params);
  }
}
