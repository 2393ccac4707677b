/*
 * Serves both kinds of edit with one call: the params object travels whole to editHome, so acting
 * on isCadastral is left to the repository and value isn't checked here.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { MainRepository } from '../repositories/main-repository';
import type { EditHomeParams } from './params';

/** Renames a home or changes its cadastral number. */
export class EditHomeUseCase implements UseCase<void, EditHomeParams> {
  constructor(private readonly repository: MainRepository) {}

  call(params: EditHomeParams): Promise<Either<Failure, void>> {
    return this.repository.editHome(params);
  }
}
