/*
 * Takes next out of its params object and gives it to getAnnouncements, returning the page or
 * failure unchanged. With new AnnouncementsParams() the value is undefined, which asks for the
 * first page, so callers need no separate path for it.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { AnnouncementsEntity } from '../entities/announcements-entity';
import type { MainRepository } from '../repositories/main-repository';
import type { AnnouncementsParams } from './params';

/** One page of announcements. */
export class GetAnnouncementsUseCase implements UseCase<
  GenericPagination<AnnouncementsEntity>,
  AnnouncementsParams
> {
  constructor(private readonly repository: MainRepository) {}

  call(params: AnnouncementsParams): Promise<Either<Failure, GenericPagination<AnnouncementsEntity>>> {
    return this.repository.getAnnouncements(params.next);
  }
}
