/*
 * Binds two tokens in the service locator to lazy services whose makers come from one data-layer
 * module. The repository gets its data source through the same locator, so both registrations are
 * needed before its first use.
 */
import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { lazyService } from '../../core/data/singletons/lazy-service';
import { AddAccNumberDatasource } from './data/datasources/add-acc-number-datasource';
import { AddAccNumberRepository } from './domain/repositories/add-acc-number-repository';

/**
 * A dynamic import runs the module once, so the two services share it.
 */
const dataLayer = () => import('./data/add-acc-number-data-layer');

/** Registers the account directory's data source and repository; both load their code at their first call. */
export function registerAddAccNumberServices(): void {
  serviceLocator.registerLazySingleton(AddAccNumberDatasource, () =>
    lazyService(async () =>
      (await dataLayer()).makeAddAccNumberDatasource(serviceLocator.get(DioSettings).dio),
    ),
  );
  serviceLocator.registerLazySingleton(AddAccNumberRepository, () =>
    lazyService(async () =>
      (await dataLayer()).makeAddAccNumberRepository(serviceLocator.get(AddAccNumberDatasource)),
    ),
  );
}
