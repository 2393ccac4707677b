/*
 * Binds the two organisation-adding tokens to their implementations in the service locator.
 * Neither factory takes anything from the locator, so the repository is built without the data
 * source and the two registrations can stand in either order.
 */
import { serviceLocator } from '../../core/data/singletons/container';
import { AddOrganizationDatasource, AddOrganizationDatasourceImpl } from './data/add-organization-datasource';
import { AddOrganizationRepositoryImpl } from './data/add-organization-repository-impl';
import { AddOrganizationRepository } from './domain/add-organization-repository';

/** Registers the organisation-adding data source and repository, which keep no state. */
export function registerAddOrganizationServices(): void {
  serviceLocator.registerLazySingleton(AddOrganizationDatasource, () => new AddOrganizationDatasourceImpl());
  serviceLocator.registerLazySingleton(AddOrganizationRepository, () => new AddOrganizationRepositoryImpl());
}
