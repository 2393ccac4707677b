/*
 * Resolves a numeric home id to that home's details through getHomeDetail. The id is passed on
 * without a check, so a placeholder such as -1 would reach the repository like a real one.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import type { MainRepository } from '../repositories/main-repository';

/** The details of one home. */
export class GetHomeDetailUseCase implements UseCase<HomeDetailEntity, number> {
  constructor(private readonly repository: MainRepository) {}

  call(params: number): Promise<Either<Failure, HomeDetailEntity>> {
    return this.repository.getHomeDetail(params);
  }
}
