import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ChangePhoneParams } from './change-phone-params';
import type { ProfileRepository } from '../repositories/profile-repository';

/** Checks the code sent to the new number, which then becomes the account's. */
export class SetNewPhoneUseCase implements UseCase<void, ChangePhoneParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(p: ChangePhoneParams): Promise<Either<Failure, void>> {
    return this.repository.setNewPhoneNumber(p.code, p.phone, p.session);
  }
}
