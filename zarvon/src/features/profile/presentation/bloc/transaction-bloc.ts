/*
 * Keeps two independent paged histories, payments and wallet, in one TransactionState. Each load
 * event goes to its own PagedList, whose fetch calls a use case and passes the answer through
 * `asItems`, so the state holds headers and rows ready to show instead of server records. Both
 * lists share one epoch, and a reset therefore silences the pending answers of both at once before
 * it replaces the lists and emits a blank state.
 */
import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { ResetEpoch } from '../../../../core/bloc/reset-epoch';
import { PagedList, type Page } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import { right, type Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { GetTransactionsUseCase } from '../../domain/usecases/get-transactions-usecase';
import { GetWalletTransactionsUseCase } from '../../domain/usecases/get-wallet-transactions-usecase';
import {
  GetMoreTransaction,
  GetMoreWalletTransaction,
  GetTransaction,
  GetWalletTransaction,
  ResetTransactionState,
  type TransactionEvent,
} from './transaction-event';
import { pageToItems, walletPageToItems, type TransactionType } from './transaction-items';
import { TransactionState } from './transaction-state';

/** A server page as a page of list items: its month header and rows. */
async function asItems<T>(
  answer: Promise<Either<Failure, GenericPagination<T>>>,
  toItems: (page: GenericPagination<T>) => TransactionType[],
): Promise<Either<Failure, Page<TransactionType>>> {
  // Failures come back as values in the Either, so they are told apart by `isLeft`; a rejected
  // promise would pass straight through to the caller.
  const result = await answer;
  // A left holds a Failure and no page, so the same object can serve for either page type; the
  // cast changes only the static type.
  if (result.isLeft) return result as unknown as Either<Failure, Page<TransactionType>>;
  // The next address is carried over untouched, because paging follows the server's pages and not
  // the number of items, which is one more than the rows once a header is added.
  return right({ results: toItems(result.right), next: result.right.next });
}

/** The user's payment history by month, and the wallet history beside it. */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  private readonly getTransactions: GetTransactionsUseCase;
  private readonly getWalletTransactions: GetWalletTransactionsUseCase;
  /** Answers to requests sent before a reset are dropped. */
  private readonly epoch = new ResetEpoch();
  /**
   * Built before the constructor body assigns the use cases, so `makeLists` may refer to them only
   * inside the fetch closures, which run later.
   */
  private lists = this.makeLists();

  constructor(repository: ProfileRepository = serviceLocator.get(ProfileRepository)) {
    super(new TransactionState());
    this.getTransactions = new GetTransactionsUseCase(repository);
    this.getWalletTransactions = new GetWalletTransactionsUseCase(repository);

    this.on(GetTransaction, (_e, emit) => this.lists.history.reload(this.epoch.guard(emit)));
    this.on(GetMoreTransaction, (_e, emit) => this.lists.history.loadMore(this.epoch.guard(emit)));
    this.on(GetWalletTransaction, (_e, emit) => this.lists.wallet.reload(this.epoch.guard(emit)));
    this.on(GetMoreWalletTransaction, (_e, emit) => this.lists.wallet.loadMore(this.epoch.guard(emit)));
    this.on(ResetTransactionState, (_e, emit) => {
      // Order matters: the epoch moves on first, so answers still under way can no longer emit,
      // and only then are the lists replaced and the blank state sent through the unguarded
      // `emit`.
      this.epoch.bump();
      this.lists = this.makeLists();
      emit(new TransactionState());
    });
  }

  /**
   * The two lists must name separate state fields. A shared key would let a load of one history
   * overwrite the items, next address or status of the other.
   */
  private makeLists() {
    return {
      history: new PagedList<TransactionState, TransactionType>({
        state: () => this.state,
        // Conversion happens once per fetched page, so the sum in a month header covers the rows
        // of that page alone. An empty page adds no items, not even a header.
        fetch: (next) => asItems(this.getTransactions.call(next), pageToItems),
        fields: {
          items: 'transactions',
          next: 'transactionNext',
          hasMore: 'hasMoreTransactionToFetch',
          status: 'transactionStatus',
          moreStatus: 'getMoreTransactionStatus',
        },
      }),
      wallet: new PagedList<TransactionState, TransactionType>({
        state: () => this.state,
        // Wallet rows take the same path but become WalletTransactionType items, which lets a view
        // tell them from payment rows by class.
        fetch: (next) => asItems(this.getWalletTransactions.call(next), walletPageToItems),
        fields: {
          items: 'walletTransactions',
          next: 'walletTransactionNext',
          hasMore: 'hasMoreWalletTransactionToFetch',
          status: 'walletTransactionStatus',
          moreStatus: 'getMoreWalletTransactionStatus',
        },
      }),
    };
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(TransactionBloc, () => new TransactionBloc(), {
  // The reset is added without waiting for it; `void` marks the dropped promise as intended.
  onSignOut: (bloc) => void bloc.add(new ResetTransactionState()),
});
