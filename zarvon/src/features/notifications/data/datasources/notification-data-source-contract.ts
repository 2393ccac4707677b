import { createToken } from '../../../../core/data/singletons/container';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { NotificationEntity } from '../../domain/entities/notification-entity';

// Apart from the implementation, so that registering the data source loads none of its readers.

/** The inbox's server calls and the device's push registration. */
export interface NotificationDataSource {
  markAllNotificationAsRead(): Promise<void>;
  registerFcmToken(deviceId: string, registrationId: string, type: string): Promise<void>;
  getNotificationDetail(id: number): Promise<NotificationEntity>;
  /** The inbox's first page, or the page at `next`. */
  getNotifications(next?: string): Promise<GenericPagination<NotificationEntity>>;
}
export const NotificationDataSource = createToken<NotificationDataSource>('NotificationDataSource');
