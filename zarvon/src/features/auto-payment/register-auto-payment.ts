import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { lazyService, readyService } from '../../core/data/singletons/lazy-service';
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

/** Makes the auto-payment data layer and its client in idle time, ahead of the screen's first open. */
export async function readyAutoPaymentData(): Promise<void> {
  await readyService(serviceLocator.get(AutoPaymentDataSource));
  await readyService(serviceLocator.get(AutoPaymentRepository));
}
