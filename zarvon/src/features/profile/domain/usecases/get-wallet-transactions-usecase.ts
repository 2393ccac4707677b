/*
 * Reads the wallet history in pages, separately from the payment history: rows have their own
 * type, and an address from one list should not be passed to the other.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { WalletTransactionEntity } from '../entities/wallet-transaction-entity';
import type { ProfileRepository } from '../repositories/profile-repository';

/** The wallet history's first page, or the page at `next`. */
export class GetWalletTransactionsUseCase implements UseCase<
  GenericPagination<WalletTransactionEntity>,
  string | undefined
> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Without next the history starts again from its first page.
   */
  call(next?: string): Promise<Either<Failure, GenericPagination<WalletTransactionEntity>>> {
    return this.repository.getWalletTransactions(next);
  }
}
