import type { AxiosInstance } from 'axios';
import type { MainDataSource } from './datasources/main-data-source';
import { MainDataSourceImpl } from './datasources/main-data-source-impl';
import { MainRepositoryImpl } from './repositories/main-repository-impl';

/** The dashboard's data layer, loaded apart from the first screen. */
export const makeMainDataSource = (dio: AxiosInstance): MainDataSource => new MainDataSourceImpl(dio);
export const makeMainRepository = (dataSource: MainDataSource) => new MainRepositoryImpl(dataSource);
