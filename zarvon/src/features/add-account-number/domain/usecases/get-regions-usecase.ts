/*
 * Asks the repository for the region list and returns its Either unchanged, failures included.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { RegionsEntity } from '../entities/regions-entity';
import type { AddAccNumberRepository } from '../repositories/add-acc-number-repository';

/** The directory's regions. */
export class GetRegionsUseCase implements UseCase<RegionsEntity[], NoParams> {
  constructor(private readonly repository: AddAccNumberRepository) {}

  /**
   * The parameter is there only to fit the UseCase interface; its value is not read.
   */
  call(_params: NoParams): Promise<Either<Failure, RegionsEntity[]>> {
    return this.repository.getRegions();
  }
}
