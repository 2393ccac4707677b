/*
 * Passes the device's push registration on to the repository. The three values travel in one
 * params object and are unpacked here by name; as all are strings, the compiler would not notice
 * two of them swapped.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { NotificationRepository } from '../repositories/notification-repository';

export class RegisterFcmTokenParams {
  constructor(
    readonly deviceId: string,
    readonly registrationId: string,
    readonly type: string,
  ) {}
}

export class RegisterFcmTokenUseCase implements UseCase<void, RegisterFcmTokenParams> {
  constructor(private readonly repository: NotificationRepository) {}

  call(p: RegisterFcmTokenParams): Promise<Either<Failure, void>> {
    return this.repository.registerFcmToken(p.deviceId, p.registrationId, p.type);
  }
}
