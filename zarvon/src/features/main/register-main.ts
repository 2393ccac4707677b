import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { MainDataSource } from './data/datasources/main-data-source';
import { MainRepository } from './domain/repositories/main-repository';
import { lazyService } from '../../core/data/singletons/lazy-service';

const dataLayer = () => import('./data/main-data-layer');

/**
 * Registers the dashboard's data source and repository. Both are stand-ins that load the data
 * layer at their first call, which keeps its readers out of the first load.
 */
export function registerMainServices(): void {
  serviceLocator.registerLazySingleton(MainDataSource, () =>
    lazyService(async () => (await dataLayer()).makeMainDataSource(serviceLocator.get(DioSettings).dio)),
  );
  serviceLocator.registerLazySingleton(MainRepository, () =>
    lazyService(async () => (await dataLayer()).makeMainRepository(serviceLocator.get(MainDataSource))),
  );
}
