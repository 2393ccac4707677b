import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { lazyService } from '../../core/data/singletons/lazy-service';
import { AutoPaymentDataSource } from './data/datasources/auto-payment-data-source';
import { AutoPaymentRepository } from './domain/repositories/auto-payment-repository';

const dataLayer = () => import('./data/auto-payment-data-layer');

/** Registers the auto-payment data source and repository; both load their code at their first call. */
export function registerAutoPaymentServices(): void {
  serviceLocator.registerLazySingleton(AutoPaymentDataSource, () =>
    lazyService(async () =>
      (await dataLayer()).makeAutoPaymentDataSource(serviceLocator.get(DioSettings).dio),
    ),
  );
  serviceLocator.registerLazySingleton(AutoPaymentRepository, () =>
    lazyService(async () =>
      (await dataLayer()).makeAutoPaymentRepository(serviceLocator.get(AutoPaymentDataSource)),
    ),
  );
}
