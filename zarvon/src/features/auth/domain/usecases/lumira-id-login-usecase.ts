/*
 * Exchanges a Lumira ID code for a login. It unpacks the shared parameter object into the
 * repository's order, code first and then role, the reverse of the object's constructor.
 */
import type { UseCase } from '../../../../core/usecases/usecase';
import type { OneIdLoginParams } from './params';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { AuthRepository } from '../repositories/auth-repository';

export class LumiraIdLoginUseCase implements UseCase<void, OneIdLoginParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: OneIdLoginParams): Promise<Either<Failure, void>> {
    return this.repository.lumiraIdLogin(params.code, params.role);
  }
}
