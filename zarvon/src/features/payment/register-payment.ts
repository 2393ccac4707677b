import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { lazyService, readyService } from '../../core/data/singletons/lazy-service';
import { PaymentDatasource } from './data/datasources/payment-datasource';
import { PaymentRepository } from './domain/repositories/payment-repository';

const dataLayer = () => import('./data/payment-data-layer');

/** Registers the payment data source and repository; both load their code at their first call. */
export function registerPaymentServices(): void {
  serviceLocator.registerLazySingleton(PaymentDatasource, () =>
    lazyService(async () => (await dataLayer()).makePaymentDatasource(serviceLocator.get(DioSettings).dio)),
  );
  serviceLocator.registerLazySingleton(PaymentRepository, () =>
    lazyService(async () => (await dataLayer()).makePaymentRepository(serviceLocator.get(PaymentDatasource))),
  );
}

/**
 * Makes the payment data layer and its client in idle time, so the payment and auto-payment
 * screens' first requests go out without loading them inside the screen's first render.
 */
export async function readyPaymentData(): Promise<void> {
  await readyService(serviceLocator.get(PaymentDatasource));
  await readyService(serviceLocator.get(PaymentRepository));
}
