import { ParsingFailure, type Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import { left, type Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { GetServiceEmployeesParam, ServiceEmployeeEntity } from '../entities/service-entity';
import type { ServicesRepository } from '../repositories/services-repository';

/**
 * The staff of a service. The server has no staff list yet (the holder shows built-in staff), so
 * this answers a failure without sending anything.
 */
export class GetServiceEmployeesUseCase implements UseCase<
  GenericPagination<ServiceEmployeeEntity>,
  GetServiceEmployeesParam
> {
  constructor(readonly repository: ServicesRepository) {}

  call(
    _params: GetServiceEmployeesParam,
  ): Promise<Either<Failure, GenericPagination<ServiceEmployeeEntity>>> {
    return Promise.resolve(left(ParsingFailure.ofReader('The staff list has no request')));
  }
}
