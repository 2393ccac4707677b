/*
 * Reads the payment history in pages. The use case keeps no position, so a caller that wants more
 * must pass the next address of the page it already has.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { TransactionEntity } from '../../../common/domain/entities/transaction-entity';
import type { ProfileRepository } from '../repositories/profile-repository';

/** The payment history's first page, or the page at `next`. */
export class GetTransactionsUseCase implements UseCase<
  GenericPagination<TransactionEntity>,
  string | undefined
> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * An omitted next reaches the repository as undefined, so a refresh is simply a call without
   * arguments.
   */
  call(next?: string): Promise<Either<Failure, GenericPagination<TransactionEntity>>> {
    return this.repository.getTransactions(next);
  }
}
