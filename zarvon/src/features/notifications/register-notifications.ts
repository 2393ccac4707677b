import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { lazyService } from '../../core/data/singletons/lazy-service';
import { NotificationDataSource } from './data/datasources/notification-data-source-contract';
import { NotificationRepository } from './domain/repositories/notification-repository';

const dataLayer = () => import('./data/notification-data-layer');

/**
 * Registers the inbox's data source and repository: stand-ins that load the data layer at their
 * first call, which keeps its readers out of the first load.
 */
export function registerNotificationServices(): void {
  serviceLocator.registerLazySingleton(NotificationDataSource, () =>
    lazyService(async () =>
      (await dataLayer()).makeNotificationDataSource(serviceLocator.get(DioSettings).dio),
    ),
  );
  serviceLocator.registerLazySingleton(NotificationRepository, () =>
    lazyService(async () =>
      (await dataLayer()).makeNotificationRepository(serviceLocator.get(NotificationDataSource)),
    ),
  );
}
