import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { lazyService } from '../../core/data/singletons/lazy-service';
import { ProfileDataSource } from './data/data-source/profile-datasource-contract';
import { ProfileRepository } from './domain/repositories/profile-repository';

const dataLayer = () => import('./data/profile-data-layer');

/**
 * Registers the profile feature's data source and repository. Both are stand-ins that load the data layer at their first call, which keeps its readers out of
 * the first load.
 */
export function registerProfileServices(): void {
  serviceLocator.registerLazySingleton(ProfileDataSource, () =>
    lazyService(async () => (await dataLayer()).makeProfileDataSource(serviceLocator.get(DioSettings).dio)),
  );
  serviceLocator.registerLazySingleton(ProfileRepository, () =>
    lazyService(async () => (await dataLayer()).makeProfileRepository(serviceLocator.get(ProfileDataSource))),
  );
}
