/*
 * Reads device sessions page by page: the caller holds the address from the previous page and
 * hands it back to get the following one, as nothing is remembered here.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { SessionEntity } from '../entities/session-entity';
import type { ProfileRepository } from '../repositories/profile-repository';

/** The first page of device sessions, or the page at `next`. */
export class GetSessionsUseCase implements UseCase<GenericPagination<SessionEntity>, string | undefined> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Leaving next out passes undefined to the repository, which asks for the first page.
   */
  call(next?: string): Promise<Either<Failure, GenericPagination<SessionEntity>>> {
    return this.repository.getSessions(next);
  }
}
