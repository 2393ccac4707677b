import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { ProfileDataSource, ProfileDataSourceImpl } from './data/data-source/profile-datasource';
import { ProfileRepositoryImpl } from './data/repositories/profile-repository-impl';
import { ProfileRepository } from './domain/repositories/profile-repository';

/** Registers the profile feature's data source and repository, which the notification inbox shares. */
export function registerProfileServices(): void {
  serviceLocator.registerLazySingleton(
    ProfileDataSource,
    () => new ProfileDataSourceImpl(serviceLocator.get(DioSettings).dio),
  );
  serviceLocator.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(serviceLocator.get(ProfileDataSource)),
  );
}
