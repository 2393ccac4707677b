/*
 * Declares the directory as the use cases see it, with a token to go with it. Unlike the
 * datasource, whose calls throw, these return an Either, so a caller checks which side it holds
 * before reading it.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { RegionsEntity, SubregionsEntity } from '../entities/regions-entity';
import type { SimpleSearchEntity } from '../entities/simple-search-entity';
import type { SimpleSearchParams } from '../usecases/simple-search-params';

/** The outside account directory: regions, their branches, the search and adding a found home. */
export interface AddAccNumberRepository {
  getRegions(): Promise<Either<Failure, RegionsEntity[]>>;
  getSubregions(code: string): Promise<Either<Failure, SubregionsEntity>>;
  getSimpleSearchResult(params: SimpleSearchParams): Promise<Either<Failure, SimpleSearchEntity[]>>;
  /**
   * A success carries no value; only the side matters.
   */
  addWithoutRequest(homeId: string): Promise<Either<Failure, void>>;
}
export const AddAccNumberRepository = createToken<AddAccNumberRepository>('AddAccNumberRepository');
