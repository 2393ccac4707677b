/*
 * Binds the help feature's data source and repository to their implementations in the service
 * locator; the repository works through the data source, which takes its HTTP client from
 * DioSettings.
 */
import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { SupportDatasource, SupportDatasourceImpl } from './data/datasources/support-datasource';
import { SupportRepositoryImpl } from './data/repositories/support-repository-impl';
import { SupportRepository } from './domain/repositories/support-repository';

/** Registers the help feature's data source and repository. */
export function registerSupportServices(): void {
  serviceLocator.registerLazySingleton(
    SupportDatasource,
    () => new SupportDatasourceImpl(serviceLocator.get(DioSettings).dio),
  );
  // The data source is looked up inside the factory, so registering builds nothing.
  serviceLocator.registerLazySingleton(
    SupportRepository,
    () => new SupportRepositoryImpl(serviceLocator.get(SupportDatasource)),
  );
}
