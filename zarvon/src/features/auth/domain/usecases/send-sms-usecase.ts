/*
 * Asks the repository to send an SMS code, unpacking the parameter object into phone and purpose.
 * The string on success is the session that the later login sends back.
 */
import type { UseCase } from '../../../../core/usecases/usecase';
import type { SendSmsParams } from './params';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { AuthRepository } from '../repositories/auth-repository';

export class SendSmsUseCase implements UseCase<string, SendSmsParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: SendSmsParams): Promise<Either<Failure, string>> {
    return this.repository.sendSms(params.phone, params.type);
  }
}
