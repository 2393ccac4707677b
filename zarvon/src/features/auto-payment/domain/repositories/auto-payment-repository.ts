/*
 * Declares the auto-payment calls as the domain sees them: the same operations as the data
 * source's, but a failure comes back as a value inside an Either, so callers branch on the result
 * instead of catching.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { AutoPaymentEntity } from '../entities/auto-payment-entity';
import type { SetAutoPayParams } from '../entities/auto-payment-params';

type Result<T> = Promise<Either<Failure, T>>;

export interface AutoPaymentRepository {
  getAutoPayment(homeId: number): Result<readonly AutoPaymentEntity[]>;
  setAutoPayment(params: SetAutoPayParams): Result<AutoPaymentEntity>;
  changeAutoPaymentStatus(id: number, isActive: boolean): Result<void>;
}
export const AutoPaymentRepository = createToken<AutoPaymentRepository>('AutoPaymentRepository');
