/*
 * Passes a payment id to the repository and returns its Either unchanged, so a failure arrives as
 * a value. The id is not checked here; the datasource cuts any fraction off before building the
 * path.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { LastPaymentInfoEntity } from '../../../common/domain/entities/last-payment-info-entity';
import type { PaymentRepository } from '../repositories/payment-repository';

/** The details of one payment, by its id. */
export class GetLastPaymentInfoUseCase implements UseCase<LastPaymentInfoEntity, number> {
  constructor(private readonly repository: PaymentRepository) {}

  call(id: number): Promise<Either<Failure, LastPaymentInfoEntity>> {
    return this.repository.lastPaymentDetail(id);
  }
}
