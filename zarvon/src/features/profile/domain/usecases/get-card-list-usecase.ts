/*
 * Fetches the saved cards through the repository. No page address can be given, so a longer list
 * yields its first page, even when that page names a next one.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { CardEntity } from '../../../common/domain/entities/card-entity';
import type { ProfileRepository } from '../repositories/profile-repository';

export class GetCardListUseCase implements UseCase<GenericPagination<CardEntity>, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The argument is unused and only satisfies the UseCase shape.
   */
  call(_params: NoParams): Promise<Either<Failure, GenericPagination<CardEntity>>> {
    return this.repository.getCards();
  }
}
