import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { lazyService } from '../../core/data/singletons/lazy-service';
import { ServicesDataSource } from './data/datasources/services-data-source';
import { ServicesRepository } from './domain/repositories/services-repository';

const dataLayer = () => import('./data/services-data-layer');

/** Registers the services data source and repository; both load their code at their first call. */
export function registerServicesServices(): void {
  serviceLocator.registerLazySingleton(ServicesDataSource, () =>
    lazyService(async () => (await dataLayer()).makeServicesDataSource(serviceLocator.get(DioSettings).dio)),
  );
  serviceLocator.registerLazySingleton(ServicesRepository, () =>
    lazyService(async () =>
      (await dataLayer()).makeServicesRepository(serviceLocator.get(ServicesDataSource)),
    ),
  );
}
