/*
 * Sets the contract between the notification use cases and the data layer behind it. Use cases
 * depend on the interface alone, while the token of the same name lets the service locator find an
 * implementation at run time.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { NotificationEntity } from '../entities/notification-entity';

type Result<T> = Promise<Either<Failure, T>>;

/** The inbox's operations and the device's push registration; every failure comes back as a Left. */
export interface NotificationRepository {
  markAllNotificationAsRead(): Result<void>;
  registerFcmToken(deviceId: string, registrationId: string, type: string): Result<void>;
  getNotificationDetail(id: number): Result<NotificationEntity>;
  getNotifications(next?: string): Result<GenericPagination<NotificationEntity>>;
}
/**
 * An interface leaves nothing behind at run time, so this value serves as the lookup key; a
 * type-only import brings in just the interface.
 */
export const NotificationRepository = createToken<NotificationRepository>('NotificationRepository');
