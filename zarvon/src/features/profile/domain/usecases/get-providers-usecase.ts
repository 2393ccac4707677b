/*
 * Fetches the providers through the repository as a page. The call accepts no page address, and
 * the card list bloc keeps just the results of what comes back.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { ProviderEntity } from '../../../common/domain/entities/provider-entity';
import type { ProfileRepository } from '../repositories/profile-repository';

export class GetProvidersUseCase implements UseCase<GenericPagination<ProviderEntity>, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The underscore marks an argument that is required by the interface but not read.
   */
  call(_params: NoParams): Promise<Either<Failure, GenericPagination<ProviderEntity>>> {
    return this.repository.getProviders();
  }
}
