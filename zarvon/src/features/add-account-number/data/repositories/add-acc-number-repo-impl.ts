/*
 * Runs each datasource call inside guard, so that a failed request reaches the caller as the left
 * side of an Either. The calls are passed as functions, not as started promises, so guard is what
 * starts them.
 */
import { guard } from '../../../common/data/request-rules';
import type { AddAccNumberRepository } from '../../domain/repositories/add-acc-number-repository';
import type { SimpleSearchParams } from '../../domain/usecases/simple-search-params';
import type { AddAccNumberDatasource } from '../datasources/add-acc-number-datasource';

export class AddAccNumberRepoImpl implements AddAccNumberRepository {
  constructor(private readonly dataSource: AddAccNumberDatasource) {}

  getRegions() {
    return guard(() => this.dataSource.getRegions());
  }

  getSubregions(code: string) {
    return guard(() => this.dataSource.getSubregions(code));
  }

  getSimpleSearchResult(params: SimpleSearchParams) {
    return guard(() => this.dataSource.getSimpleSearchResult(params));
  }

  addWithoutRequest(homeId: string) {
    return guard(() => this.dataSource.addWithoutRequest(homeId));
  }
}
