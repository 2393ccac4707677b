/*
 * Fetches one page of the inbox through the repository. The params object wraps the optional
 * address because a use case takes a single argument, and the page or the failure comes back
 * unchanged.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { NotificationEntity } from '../entities/notification-entity';
import type { NotificationRepository } from '../repositories/notification-repository';

/** `next`: the address of a further page; absent for the first one. */
export class NotificationsParams {
  constructor(readonly next?: string) {}
}

export class GetNotificationsUseCase implements UseCase<
  GenericPagination<NotificationEntity>,
  NotificationsParams
> {
  constructor(private readonly repository: NotificationRepository) {}

  /**
   * With no address, `undefined` is passed on as it stands; that is how the repository is asked
   * for the first page.
   */
  call(params: NotificationsParams): Promise<Either<Failure, GenericPagination<NotificationEntity>>> {
    return this.repository.getNotifications(params.next);
  }
}
