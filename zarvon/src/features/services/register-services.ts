import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { lazyService, readyService } from '../../core/data/singletons/lazy-service';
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

/**
 * Makes the services data layer and its client in idle time, so a service page's first requests
 * go out without loading them on the tap.
 */
export async function readyServicesData(): Promise<void> {
  await readyService(serviceLocator.get(ServicesDataSource));
  await readyService(serviceLocator.get(ServicesRepository));
}
