/*
 * Looks up a single announcement by handing the slug straight to getAnnouncementsDetail. The slug
 * is a plain string without a params class, and it isn't checked here, so an empty one is
 * forwarded like any other.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { AnnouncementsDetailEntity } from '../entities/announcements-entity';
import type { MainRepository } from '../repositories/main-repository';

/** One announcement in full, by its slug. */
export class GetAnnouncementsDetailUseCase implements UseCase<AnnouncementsDetailEntity, string> {
  constructor(private readonly repository: MainRepository) {}

  call(params: string): Promise<Either<Failure, AnnouncementsDetailEntity>> {
    return this.repository.getAnnouncementsDetail(params);
  }
}
