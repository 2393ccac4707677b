/*
 * Passes each inbox call on to the data source inside guard, adding no caching or mapping of its
 * own.
 */
import { guard } from '../../../common/data/request-rules';
import type { NotificationRepository } from '../../domain/repositories/notification-repository';
import type { NotificationDataSource } from '../datasources/notification-data-source-contract';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly dataSource: NotificationDataSource) {}

  markAllNotificationAsRead() {
    // The call is wrapped in a function so that guard starts it itself and an error thrown at once
    // also falls within its reach.
    return guard(() => this.dataSource.markAllNotificationAsRead());
  }

  registerFcmToken(deviceId: string, registrationId: string, type: string) {
    return guard(() => this.dataSource.registerFcmToken(deviceId, registrationId, type));
  }

  getNotificationDetail(id: number) {
    return guard(() => this.dataSource.getNotificationDetail(id));
  }

  getNotifications(next?: string) {
    return guard(() => this.dataSource.getNotifications(next));
  }
}
