/*
 * Hands a home id to the repository and returns its Either unchanged.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { AddAccNumberRepository } from '../repositories/add-acc-number-repository';

/** Links a found home to the user, without asking its owner. */
export class AddWithoutRequestUseCase implements UseCase<void, string> {
  constructor(private readonly repository: AddAccNumberRepository) {}

  /**
   * The id is text here but a number in the search entity, so the caller converts it: 3101 is
   * passed as '3101'.
   */
  call(homeId: string): Promise<Either<Failure, void>> {
    return this.repository.addWithoutRequest(homeId);
  }
}
