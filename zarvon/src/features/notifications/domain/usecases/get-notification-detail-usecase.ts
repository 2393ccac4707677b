/*
 * Loads one notice by its id, handing the repository's answer back untouched, so a failure reaches
 * the caller as a Left and the id goes through without a check here.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { NotificationEntity } from '../entities/notification-entity';
import type { NotificationRepository } from '../repositories/notification-repository';

export class GetNotificationDetailUseCase implements UseCase<NotificationEntity, number> {
  constructor(private readonly repository: NotificationRepository) {}

  call(id: number): Promise<Either<Failure, NotificationEntity>> {
    return this.repository.getNotificationDetail(id);
  }
}
