/*
 * Builds the payment datasource over a given axios instance and the repository over a given
 * datasource, so callers get both through factories without naming the implementing classes.
 */
import type { AxiosInstance } from 'axios';
import type { PaymentDatasource } from './datasources/payment-datasource';
import { PaymentDatasourceImpl } from './datasources/payment-datasource-impl';
import { PaymentRepositoryImpl } from './repositories/payment-repository-impl';

/** The payment data layer, loaded apart from the first screen. */
export const makePaymentDatasource = (dio: AxiosInstance): PaymentDatasource =>
  new PaymentDatasourceImpl(dio);
export const makePaymentRepository = (dataSource: PaymentDatasource) => new PaymentRepositoryImpl(dataSource);
