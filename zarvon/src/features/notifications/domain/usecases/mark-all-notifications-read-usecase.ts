/*
 * Asks the repository to mark the whole inbox read; the answer carries no notices, so a caller
 * that shows a list has to update its own copy.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { NotificationRepository } from '../repositories/notification-repository';

export class MarkAllNotificationsReadUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.markAllNotificationAsRead();
  }
}
