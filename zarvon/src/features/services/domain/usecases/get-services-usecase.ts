/*
 * Wraps the loading of one page of services as a use case, handing the address to the repository
 * and its Either back untouched.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { ServiceEntity } from '../entities/service-entity';
import type { ServicesRepository } from '../repositories/services-repository';

/** A further page of services, by its absolute address. */
export class GetServicesUseCase implements UseCase<GenericPagination<ServiceEntity>, string> {
  constructor(private readonly repository: ServicesRepository) {}

  /**
   * `next` is required, so unlike the cylinder list this cannot ask for a first page by leaving
   * the address out.
   */
  call(next: string): Promise<Either<Failure, GenericPagination<ServiceEntity>>> {
    return this.repository.getServices(next);
  }
}
