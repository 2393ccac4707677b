/*
 * Builds the data source on a given axios instance and the repository on a given data source.
 * Nothing is cached: each call returns a new object, so sharing is up to the caller.
 */
import type { AxiosInstance } from 'axios';
import type { ServicesDataSource } from './datasources/services-data-source';
import { ServicesDataSourceImpl } from './datasources/services-data-source-impl';
import { ServicesRepositoryImpl } from './repositories/services-repository-impl';

/** The services data layer, loaded apart from the first screen. */
export const makeServicesDataSource = (dio: AxiosInstance): ServicesDataSource =>
  new ServicesDataSourceImpl(dio);
export const makeServicesRepository = (dataSource: ServicesDataSource) =>
  new ServicesRepositoryImpl(dataSource);
