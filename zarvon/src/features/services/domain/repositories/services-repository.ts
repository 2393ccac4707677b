/*
 * Sets the contract for reading services and reviews, plus the container token of the same name.
 * Failures arrive as the Left side of the resolved Either.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { ServiceCommentEntity, ServiceEntity } from '../entities/service-entity';

/** Further pages of services and a service's reviews. */
export interface ServicesRepository {
  /**
   * `next` is a full address, as a page's own `next` gives it.
   */
  getServices(next: string): Promise<Either<Failure, GenericPagination<ServiceEntity>>>;
  getServiceComments(serviceId: number): Promise<Either<Failure, GenericPagination<ServiceCommentEntity>>>;
}
export const ServicesRepository = createToken<ServicesRepository>('ServicesRepository');
