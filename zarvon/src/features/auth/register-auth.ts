/*
 * Tells the service locator how to build the sign-in data source and repository, with the abstract
 * classes as keys.
 */
import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { AuthDataSource, AuthDataSourceImpl } from './data/data-source/auth-datasource';
import { AuthRepositoryImpl } from './data/repositories/auth-repo-impl';
import { AuthRepository } from './domain/repositories/auth-repository';

/** Registers the sign-in feature's data source and repository. */
export function registerAuthServices(): void {
  serviceLocator.registerLazySingleton(
    AuthDataSource,
    () => new AuthDataSourceImpl(serviceLocator.get(DioSettings).dio),
  );
  // Takes the data source from the locator inside the factory, so the two share one instance.
  serviceLocator.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(serviceLocator.get(AuthDataSource)),
  );
}
