/*
 * Offers the payment history and a single payment's details as use cases over the payment
 * repository. The history takes one query value for both the first page and later ones, and the
 * value's type decides which is asked for. Results and failures come back just as the repository
 * gives them.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { PaymentHistoryEntity } from '../entities/payment-history-entity';
import type { PaymentRepository } from '../repositories/payment-repository';

/** A home id (or none, for the default home) asks for the first page; a text is a next-page address. */
export type PaymentHistoryQuery = number | string | undefined;

export class GetPaymentHistoryUseCase implements UseCase<
  GenericPagination<PaymentHistoryEntity>,
  PaymentHistoryQuery
> {
  constructor(private readonly repository: PaymentRepository) {}

  call(query: PaymentHistoryQuery): Promise<Either<Failure, GenericPagination<PaymentHistoryEntity>>> {
    // A number such as 2102 asks for that home's first page and undefined for the default home's.
    // A text goes in as next, with no home id beside it, since the address alone selects the page.
    return typeof query === 'string'
      ? this.repository.getPaymentHistory(undefined, query)
      : this.repository.getPaymentHistory(query);
  }
}

export class GetPaymentHistoryDetailsUseCase implements UseCase<PaymentHistoryEntity, number> {
  constructor(private readonly repository: PaymentRepository) {}

  call(id: number): Promise<Either<Failure, PaymentHistoryEntity>> {
    return this.repository.getPaymentHistoryDetails(id);
  }
}
