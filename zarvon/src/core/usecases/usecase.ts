import type { Either } from '../utils/either';
import type { Failure } from '../exceptions/failures';

/** One operation of a feature; forwards to one repository operation. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}

/** The parameter of use cases that take nothing; every NoParams equals every other. */
export class NoParams {
  static readonly instance = new NoParams();
}
