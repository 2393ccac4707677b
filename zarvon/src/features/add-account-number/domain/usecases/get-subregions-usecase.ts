/*
 * Passes a region code to the repository and returns its Either unchanged.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { SubregionsEntity } from '../entities/regions-entity';
import type { AddAccNumberRepository } from '../repositories/add-acc-number-repository';

/** The branches of one region, by its code. */
export class GetSubregionsUseCase implements UseCase<SubregionsEntity, string> {
  constructor(private readonly repository: AddAccNumberRepository) {}

  /**
   * The code goes on unencoded, as the datasource escapes it. An unknown one such as '99' comes
   * back as a left value.
   */
  call(code: string): Promise<Either<Failure, SubregionsEntity>> {
    return this.repository.getSubregions(code);
  }
}
