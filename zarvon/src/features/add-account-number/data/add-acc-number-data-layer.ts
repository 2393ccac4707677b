/*
 * Builds the directory's datasource from an axios client, and its repository from a datasource, so
 * a caller makes them in that order. Neither function keeps anything: each call returns a new
 * object.
 */
import type { AxiosInstance } from 'axios';
import type { AddAccNumberDatasource } from './datasources/add-acc-number-datasource';
import { AddAccNumberDatasourceImpl } from './datasources/add-acc-number-datasource-impl';
import { AddAccNumberRepoImpl } from './repositories/add-acc-number-repo-impl';

/** The account directory's data layer, loaded apart from the first screen. */
export const makeAddAccNumberDatasource = (dio: AxiosInstance): AddAccNumberDatasource =>
  new AddAccNumberDatasourceImpl(dio);
export const makeAddAccNumberRepository = (dataSource: AddAccNumberDatasource) =>
  new AddAccNumberRepoImpl(dataSource);
