/*
 * Builds the profile's data source from an axios client and its repository from a data source, so
 * the caller makes the source first and passes it on.
 */
import type { AxiosInstance } from 'axios';
import { ProfileDataSourceImpl } from './data-source/profile-datasource';
import type { ProfileDataSource } from './data-source/profile-datasource-contract';
import { ProfileRepositoryImpl } from './repositories/profile-repository-impl';

/** The profile's data layer, loaded apart from the first screen. */
export const makeProfileDataSource = (dio: AxiosInstance): ProfileDataSource =>
  new ProfileDataSourceImpl(dio);
export const makeProfileRepository = (dataSource: ProfileDataSource) => new ProfileRepositoryImpl(dataSource);
