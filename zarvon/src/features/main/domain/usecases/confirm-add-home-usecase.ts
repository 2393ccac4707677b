/*
 * Unwraps the id from its params object and passes it on as a string: ConfirmAddHomeParams('42')
 * leads to confirmAddHome('42'), with no conversion to a number and no check for an empty value.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { MainRepository } from '../repositories/main-repository';
import type { ConfirmAddHomeParams } from './params';

/** Adds a found home to the user. */
export class ConfirmAddHomeUseCase implements UseCase<void, ConfirmAddHomeParams> {
  constructor(private readonly repository: MainRepository) {}

  call(params: ConfirmAddHomeParams): Promise<Either<Failure, void>> {
    return this.repository.confirmAddHome(params.home);
  }
}
