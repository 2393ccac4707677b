/*
 * Relays a history request to the repository for the first page and for further ones alike. The
 * params object goes through whole, unlike in the news and announcements use cases, which pass
 * next alone, because the first page also needs homeId.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { ActionsHistoryEntity } from '../entities/actions-history-entity';
import type { MainRepository } from '../repositories/main-repository';
import type { ActionsHistoryParams } from './params';

/** One page of a home's operations history. */
export class GetActionsHistoryUseCase implements UseCase<
  GenericPagination<ActionsHistoryEntity>,
  ActionsHistoryParams
> {
  constructor(private readonly repository: MainRepository) {}

  call(params: ActionsHistoryParams): Promise<Either<Failure, GenericPagination<ActionsHistoryEntity>>> {
    return this.repository.getActionsHistory(params);
  }
}
