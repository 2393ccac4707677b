/*
 * Reads the meter through getMeterStatus, with no home id to pass. A failure comes back as the
 * repository's Either and isn't replaced by emptyMeterStatus, so choosing a fallback is up to the
 * caller.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { MeterStatusEntity } from '../entities/meter-status-entity';
import type { MainRepository } from '../repositories/main-repository';

/** The meter of the default home. */
export class GetMeterStatusUseCase implements UseCase<MeterStatusEntity, NoParams> {
  constructor(private readonly repository: MainRepository) {}

  call(_params: NoParams): Promise<Either<Failure, MeterStatusEntity>> {
    return this.repository.getMeterStatus();
  }
}
