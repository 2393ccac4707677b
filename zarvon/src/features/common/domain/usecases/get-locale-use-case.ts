/*
 * Builds a translations request from the stored language code and hands it to the generic
 * repository, whose Either is returned unchanged.
 */
import { StorageRepository } from '../../../../core/data/singletons/storage';
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import { defaultLanguageCode } from '../entities/language-entity';
import type { GlobalRequestRepository } from '../repositories/global-request-repository';

export type ErrorTextMap = Record<string, unknown>;

/** The server's error texts in the stored language. */
export class GetLocaleUseCase implements UseCase<ErrorTextMap, NoParams> {
  constructor(private readonly repository: GlobalRequestRepository) {}

  call(_params: NoParams): Promise<Either<Failure, ErrorTextMap>> {
    // `||` makes an empty stored code fall back to "uz" too. The code is read at each call, so a
    // language change counts from the next call.
    const code = StorageRepository.getString('language') || defaultLanguageCode;
    return this.repository.getTranslations(
      `common/FrontendTranslations/?lang=${encodeURIComponent(code)}`,
      (json) => ({ ...json }),
    );
  }
}
