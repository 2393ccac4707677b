import { DioSettings } from '../../core/api/dio-settings';
import { serviceLocator } from '../../core/data/singletons/container';
import { lazyService } from '../../core/data/singletons/lazy-service';
import { LiquidGasDataSource } from './data/datasources/liquid-gas-datasource';
import { LiquidRepository } from './domain/repositories/liquid-repository';

/**
 * A function, not a promise, so the import starts only when called; later calls reuse the loaded
 * module.
 */
const dataLayer = () => import('./data/liquid-data-layer');

/** Registers the liquefied-gas data source and repository; both load their code at their first call. */
export function registerLiquidServices(): void {
  serviceLocator.registerLazySingleton(LiquidGasDataSource, () =>
    lazyService(async () => (await dataLayer()).makeLiquidGasDataSource(serviceLocator.get(DioSettings).dio)),
  );
  // The data source is looked up inside the callback, when the repository is first built, not
  // during registration.
  serviceLocator.registerLazySingleton(LiquidRepository, () =>
    lazyService(async () =>
      (await dataLayer()).makeLiquidRepository(serviceLocator.get(LiquidGasDataSource)),
    ),
  );
}
