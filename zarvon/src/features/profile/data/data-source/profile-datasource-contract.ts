import { createToken } from '../../../../core/data/singletons/container';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { CardEntity } from '../../domain/entities/card-entity';
import type { NotificationEntity } from '../../domain/entities/notification-entity';
import type { ProviderEntity } from '../../domain/entities/provider-entity';
import type { SessionEntity } from '../../domain/entities/session-entity';

// Apart from the implementation, so that registering the data source loads none of its readers.

/** The profile's server calls: cards, card providers and the notification inbox. */
export interface ProfileDataSource {
  getCards(): Promise<GenericPagination<CardEntity>>;
  getPaymentProvider(): Promise<GenericPagination<ProviderEntity>>;
  /** The inbox's first page, or the page at `next`. */
  getNotifications(next?: string): Promise<GenericPagination<NotificationEntity>>;
  registerFcmToken(deviceId: string, registrationId: string, type: string): Promise<void>;
  getNotificationDetail(id: number): Promise<NotificationEntity>;
  /** The device sessions' first page, or the page at `next`. */
  getSessions(next?: string): Promise<GenericPagination<SessionEntity>>;
}
export const ProfileDataSource = createToken<ProfileDataSource>('ProfileDataSource');
