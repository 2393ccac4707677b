import type { NoParams } from '../../../../core/usecases/usecase';
import type { AuthRepository, StatusStream } from '../repositories/auth-repository';

/** Gives the repository's status stream unchanged; a stream, so not an Either-returning use case. */
export class GetAuthenticationStatusUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): StatusStream {
    return this.repository.authenticationStatusStream();
  }
}
