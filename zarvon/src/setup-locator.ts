import { DioSettings } from './core/api/dio-settings';
import { serviceLocator } from './core/data/singletons/container';
import { StorageRepository } from './core/data/singletons/storage';
import type { StorageBackend } from './core/platform/key-value-store';
import { registerAddAccNumberServices } from './features/add-account-number/register-add-account-number';
import { registerAddOrganizationServices } from './features/add-organization/register-add-organization';
import { registerAuthServices } from './features/auth/register-auth';
import { registerAutoPaymentServices } from './features/auto-payment/register-auto-payment';
import { registerCommonServices } from './features/common/register-common';
import { registerMainServices } from './features/main/register-main';
import { registerPaymentServices } from './features/payment/register-payment';
import { registerLiquidServices } from './features/services/register-liquid';
import { registerProfileServices } from './features/profile/register-profile';
import { registerNotificationServices } from './features/notifications/register-notifications';
import { registerServicesServices } from './features/services/register-services';
import { registerSupportServices } from './features/support/register-support';

/**
 * Opens the key-value store, then registers the REST settings and each feature's data source and
 * repository as lazy singletons: nothing is built until a state holder first asks for it, and each
 * data source then gets its own client from `DioSettings.dio`.
 *
 * Registrations, in this order (those not yet part of the app join here as their features land):
 *   1 DioSettings
 *   2-3 ServicesDataSource, ServicesRepository
 *   4-5 AuthDataSource, AuthRepository
 *   6-7 MainDataSource, MainRepository
 *   8-9 AddOrganizationDatasource, AddOrganizationRepository
 *   10-11 AddAccNumberDatasource, AddAccNumberRepository
 *   12-13 CommonDataSource, CommonRepository
 *   14-15 SupportDatasource, SupportRepository
 *   16-17 ProfileDataSource, ProfileRepository
 *   18-19 PaymentDatasource, PaymentRepository
 *   20-21 AutoPaymentDataSource, AutoPaymentRepository
 *   22-23 LiquidGasDataSource, LiquidRepository
 */
export async function setupLocator(
  backends: { prefs?: StorageBackend; secure?: StorageBackend } = {},
): Promise<void> {
  await StorageRepository.getInstance(backends);
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  registerServicesServices();
  registerAuthServices();
  registerMainServices();
  registerAddOrganizationServices();
  registerAddAccNumberServices();
  registerCommonServices();
  registerSupportServices();
  registerProfileServices();
  registerNotificationServices();
  registerPaymentServices();
  registerAutoPaymentServices();
  registerLiquidServices();
}
