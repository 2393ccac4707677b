/*
 * Runs the service requests of the data source through guard, so a refused, dropped or unreadable
 * answer comes back as a Left holding a Failure instead of a rejected promise.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { guard } from '../../../common/data/request-rules';
import type { ServiceCommentEntity, ServiceEntity } from '../../domain/entities/service-entity';
import type { ServicesRepository } from '../../domain/repositories/services-repository';
import type { ServicesDataSource } from '../datasources/services-data-source';

export class ServicesRepositoryImpl implements ServicesRepository {
  constructor(private readonly dataSource: ServicesDataSource) {}

  getServices(next: string): Promise<Either<Failure, GenericPagination<ServiceEntity>>> {
    // The request is given as a function, so it starts inside guard and its errors can be caught
    // there.
    return guard(() => this.dataSource.getServices(next));
  }

  getServiceComments(serviceId: number): Promise<Either<Failure, GenericPagination<ServiceCommentEntity>>> {
    return guard(() => this.dataSource.getServiceComments(serviceId));
  }
}
