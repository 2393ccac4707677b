/*
 * Fetches the translation tables of all seven languages in one call, whereas `GetLocaleUseCase`
 * asks for the stored language alone.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { LanguageEntity } from '../entities/language-entity';
import type { CommonRepository } from '../repositories/common-repository';

export class LanguageUseCase implements UseCase<LanguageEntity, NoParams> {
  constructor(private readonly repository: CommonRepository) {}

  call(_params: NoParams): Promise<Either<Failure, LanguageEntity>> {
    return this.repository.getLanguage();
  }
}
