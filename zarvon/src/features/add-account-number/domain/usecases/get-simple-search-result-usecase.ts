/*
 * Passes the search terms to the repository as they are and returns its Either unchanged.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { SimpleSearchEntity } from '../entities/simple-search-entity';
import type { AddAccNumberRepository } from '../repositories/add-acc-number-repository';
import type { SimpleSearchParams } from './simple-search-params';

/** The accounts the directory finds. */
export class GetSimpleSearchResultUseCase implements UseCase<SimpleSearchEntity[], SimpleSearchParams> {
  constructor(private readonly repository: AddAccNumberRepository) {}

  /**
   * Nothing is checked here, so empty codes go through. No match is an empty list on the right
   * side, not a failure.
   */
  call(params: SimpleSearchParams): Promise<Either<Failure, SimpleSearchEntity[]>> {
    return this.repository.getSimpleSearchResult(params);
  }
}
