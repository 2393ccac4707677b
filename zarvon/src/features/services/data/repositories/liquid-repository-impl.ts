/*
 * Passes each liquefied-gas request to the data source inside guard, which hands the outcome back
 * as an Either. The url is forwarded as given, undefined included.
 */
import { guard } from '../../../common/data/request-rules';
import type { LiquidRepository } from '../../domain/repositories/liquid-repository';
import type { LiquidGasDataSource } from '../datasources/liquid-gas-datasource';

export class LiquidRepositoryImpl implements LiquidRepository {
  constructor(private readonly dataSource: LiquidGasDataSource) {}

  getLiquidGasBalloonList(url?: string) {
    return guard(() => this.dataSource.getLiquidGasBalloonList(url));
  }

  addLiquidNumber(accountId: string, pinfl: string) {
    return guard(() => this.dataSource.addLiquidNumber(accountId, pinfl));
  }
}
