/*
 * Asks the repository for the help list and passes the answer through unchanged. The parameter is
 * never read; it fits the call to the `UseCase` shape, and the bloc supplies `NoParams.instance`.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { SupportInfoListEntity } from '../entities/support-info-list-entity';
import type { SupportRepository } from '../repositories/support-repository';

export class GetSupportListUseCase implements UseCase<SupportInfoListEntity, NoParams> {
  constructor(private readonly repository: SupportRepository) {}

  call(_params: NoParams): Promise<Either<Failure, SupportInfoListEntity>> {
    return this.repository.getSupportInfoList();
  }
}
