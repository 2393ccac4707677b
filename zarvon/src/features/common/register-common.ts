/*
 * Puts the data source and the repository of the common feature into the service locator. The
 * factories look up what they need only when they run, so DioSettings must be registered by the
 * first use, not before this call.
 */
import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { CommonDataSource, CommonDataSourceImp } from './data/datasources/common-data-source';
import { CommonRepositoryImp } from './data/repositories/common-repository-imp';
import { CommonRepository } from './domain/repositories/common-repository';

/** Registers the common feature's data source and repository. */
export function registerCommonServices(): void {
  serviceLocator.registerLazySingleton(
    CommonDataSource,
    () => new CommonDataSourceImp(serviceLocator.get(DioSettings).dio),
  );
  serviceLocator.registerLazySingleton(
    CommonRepository,
    () => new CommonRepositoryImp(serviceLocator.get(CommonDataSource)),
  );
}
