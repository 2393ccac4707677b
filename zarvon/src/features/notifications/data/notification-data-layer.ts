/*
 * Builds the inbox's data source and repository, so that callers can load both implementations
 * through this one module.
 */
import type { AxiosInstance } from 'axios';
import { NotificationDataSourceImpl } from './datasources/notification-data-source';
import type { NotificationDataSource } from './datasources/notification-data-source-contract';
import { NotificationRepositoryImpl } from './repositories/notification-repository-impl';

/** The inbox's data layer, loaded apart from the first screen. */
export const makeNotificationDataSource = (dio: AxiosInstance): NotificationDataSource =>
  new NotificationDataSourceImpl(dio);
/**
 * Takes the contract and not the class, so another data source can be passed in.
 */
export const makeNotificationRepository = (dataSource: NotificationDataSource) =>
  new NotificationRepositoryImpl(dataSource);
