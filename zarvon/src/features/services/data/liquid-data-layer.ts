/*
 * Builds the liquefied-gas data source and the repository on top of it. The second factory needs
 * the first one's result, and each call makes a new object, so sharing one instance is up to the
 * caller.
 */
import type { AxiosInstance } from 'axios';
import type { LiquidGasDataSource } from './datasources/liquid-gas-datasource';
import { LiquidGasDataSourceImpl } from './datasources/liquid-gas-datasource-impl';
import { LiquidRepositoryImpl } from './repositories/liquid-repository-impl';

/** The liquefied-gas data layer, loaded apart from the first screen. */
export const makeLiquidGasDataSource = (dio: AxiosInstance): LiquidGasDataSource =>
  new LiquidGasDataSourceImpl(dio);
export const makeLiquidRepository = (dataSource: LiquidGasDataSource) => new LiquidRepositoryImpl(dataSource);
