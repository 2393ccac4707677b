import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { CardEntity } from '../entities/card-entity';
import type { NotificationEntity } from '../entities/notification-entity';
import type { ProviderEntity } from '../entities/provider-entity';
import type { SessionEntity } from '../entities/session-entity';

export interface ProfileRepository {
  getCards(): Promise<Either<Failure, GenericPagination<CardEntity>>>;
  getPaymentProvider(): Promise<Either<Failure, GenericPagination<ProviderEntity>>>;
  getNotifications(next?: string): Promise<Either<Failure, GenericPagination<NotificationEntity>>>;
  registerFcmToken(deviceId: string, registrationId: string, type: string): Promise<Either<Failure, void>>;
  getNotificationDetail(id: number): Promise<Either<Failure, NotificationEntity>>;
  getSessions(next?: string): Promise<Either<Failure, GenericPagination<SessionEntity>>>;
}
export const ProfileRepository = createToken<ProfileRepository>('ProfileRepository');
