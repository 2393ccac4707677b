/*
 * Declares the directory's server calls in terms of domain entities, so callers never handle raw
 * JSON, and creates a token for the interface.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { RegionsEntity, SubregionsEntity } from '../../domain/entities/regions-entity';
import type { SimpleSearchEntity } from '../../domain/entities/simple-search-entity';
import type { SimpleSearchParams } from '../../domain/usecases/simple-search-params';

/** The account directory's server calls; each throws on a failed answer. */
export interface AddAccNumberDatasource {
  getRegions(): Promise<RegionsEntity[]>;
  getSubregions(code: string): Promise<SubregionsEntity>;
  getSimpleSearchResult(params: SimpleSearchParams): Promise<SimpleSearchEntity[]>;
  addWithoutRequest(homeId: string): Promise<void>;
}
/**
 * Shares the interface's name: the interface exists only for the type checker, the token at run
 * time.
 */
export const AddAccNumberDatasource = createToken<AddAccNumberDatasource>('AddAccNumberDatasource');
