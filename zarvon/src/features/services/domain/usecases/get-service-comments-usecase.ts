/*
 * Wraps the review request as a use case: it unpacks the service id and leaves the rest to the
 * repository.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { GetServiceCommentsParam, ServiceCommentEntity } from '../entities/service-entity';
import type { ServicesRepository } from '../repositories/services-repository';

export class GetServiceCommentsUseCase implements UseCase<
  GenericPagination<ServiceCommentEntity>,
  GetServiceCommentsParam
> {
  constructor(private readonly repository: ServicesRepository) {}

  /**
   * The parameters carry no page, so this reads the first one; a Failure from the repository is
   * passed on as it is.
   */
  call(params: GetServiceCommentsParam): Promise<Either<Failure, GenericPagination<ServiceCommentEntity>>> {
    return this.repository.getServiceComments(params.serviceId);
  }
}
