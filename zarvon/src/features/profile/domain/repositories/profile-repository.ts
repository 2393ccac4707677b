/*
 * Defines what the profile use cases may ask of the data layer, and the token under which the
 * container hands out the implementation. Operations are asynchronous and resolve to an Either, so
 * callers look at the result for a failure.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { CardEntity } from '../../../common/domain/entities/card-entity';
import type { ProviderEntity } from '../../../common/domain/entities/provider-entity';
import type { SessionEntity } from '../entities/session-entity';
import type { TransactionEntity } from '../../../common/domain/entities/transaction-entity';
import type { WalletTransactionEntity } from '../entities/wallet-transaction-entity';
import type { UpdateUserData } from '../entities/update-user-data';

/**
 * Shorthand for the return type that the use cases spell out in full, so the two must stay
 * assignable to each other.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The profile's operations; every failure comes back as a Left with retry time -1. */
export interface ProfileRepository {
  getCards(): Result<GenericPagination<CardEntity>>;
  /**
   * The success value is the new card's id, which confirmCard takes as cardId.
   */
  addCard(cardNumber: string, expireDate: string): Result<string>;
  /**
   * A success can still hold false when the code is refused, so check the value too.
   */
  confirmCard(cardId: string, otp: string): Result<boolean>;
  removeCard(cardId: string): Result<void>;
  getProviders(): Result<GenericPagination<ProviderEntity>>;
  getCardOffersAndTerms(): Result<string>;
  /**
   * The order is code, phone, session, while ChangePhoneParams is built as phone, code, session.
   * All are strings, so the compiler will not catch a swap.
   */
  changePhoneNumber(code: string, phone: string, session: string): Result<void>;
  setNewPhoneNumber(code: string, phone: string, session: string): Result<void>;
  deleteAccount(code: string, session: string): Result<void>;
  updateUserData(data: UpdateUserData): Result<UserDetailEntity>;
  logOut(): Result<void>;
  getSessions(next?: string): Result<GenericPagination<SessionEntity>>;
  logoutSession(id: number): Result<void>;
  logoutAllSession(): Result<void>;
  getTransactions(next?: string): Result<GenericPagination<TransactionEntity>>;
  getWalletTransactions(next?: string): Result<GenericPagination<WalletTransactionEntity>>;
  validationUser(requestId: string): Result<void>;
}
/**
 * Shares its name with the interface, which does not exist at run time; this value is what
 * serviceLocator.get receives.
 */
export const ProfileRepository = createToken<ProfileRepository>('ProfileRepository');
