/*
 * Carries a device id, a registration id and a type as one object, because a use case takes a
 * single argument. All three are strings, so their order matters when the object is built.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

export class RegisterFcmTokenParams {
  constructor(
    readonly deviceId: string,
    readonly registrationId: string,
    readonly type: string,
  ) {}
}

export class RegisterFcmTokenUseCase implements UseCase<void, RegisterFcmTokenParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(p: RegisterFcmTokenParams): Promise<Either<Failure, void>> {
    return this.repository.registerFcmToken(p.deviceId, p.registrationId, p.type);
  }
}
