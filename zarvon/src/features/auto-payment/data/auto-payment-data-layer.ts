/*
 * Builds the auto-payment data source from an HTTP client and the repository from a data source,
 * so callers need not name the classes.
 */
import type { AxiosInstance } from 'axios';
import type { AutoPaymentDataSource } from './datasources/auto-payment-data-source';
import { AutoPaymentDataSourceImpl } from './datasources/auto-payment-data-source-impl';
import { AutoPaymentRepositoryImpl } from './repositories/auto-payment-repository-impl';

/** The auto-payment data layer, loaded apart from the first screen. */
export const makeAutoPaymentDataSource = (dio: AxiosInstance): AutoPaymentDataSource =>
  new AutoPaymentDataSourceImpl(dio);
/**
 * Takes the interface, so another implementation can be passed in.
 */
export const makeAutoPaymentRepository = (dataSource: AutoPaymentDataSource) =>
  new AutoPaymentRepositoryImpl(dataSource);
