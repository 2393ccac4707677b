/*
 * Asks the repository to delete the account, passing on the code and the session it belongs with.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

export class DeleteAccountParams {
  constructor(
    readonly code: string,
    readonly session: string,
  ) {}
}

export class DeleteAccountUseCase implements UseCase<void, DeleteAccountParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Both values are strings, so keep the order code, then session: a swap would still compile.
   */
  call(p: DeleteAccountParams): Promise<Either<Failure, void>> {
    return this.repository.deleteAccount(p.code, p.session);
  }
}
