import { createToken } from '../../../../core/data/singletons/container';
import type { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { CardEntity } from '../../../common/domain/entities/card-entity';
import type { ProviderEntity } from '../../../common/domain/entities/provider-entity';
import type { SessionEntity } from '../../domain/entities/session-entity';
import type { TransactionEntity } from '../../../common/domain/entities/transaction-entity';
import type { WalletTransactionEntity } from '../../domain/entities/wallet-transaction-entity';
import type { UpdateUserData } from '../../domain/entities/update-user-data';

// Apart from the implementation, so that registering the data source loads none of its readers.

/** The profile's server calls: cards, the user's own account and device sessions. */
export interface ProfileDataSource {
  getCards(): Promise<GenericPagination<CardEntity>>;
  /** The id of the card that now awaits its SMS confirmation. */
  addCard(cardNumber: string, expireDate: string): Promise<string>;
  /** Whether the server confirmed the card. */
  confirmCard(cardId: string, otp: string): Promise<boolean>;
  removeCard(cardId: string): Promise<void>;
  getPaymentProvider(): Promise<GenericPagination<ProviderEntity>>;
  /** The offers-and-terms text, HTML. */
  getCardOffersAndTerms(): Promise<string>;
  /** Checks the code sent to the current number, the first step of a phone change. */
  changePhoneNumber(code: string, phone: string, session: string): Promise<void>;
  /** Checks the code sent to the new number; the account then has that number. */
  setNewPhoneNumber(code: string, phone: string, session: string): Promise<void>;
  /** Deletes the account; on success the stored tokens are gone before it returns. */
  deleteAccount(code: string, session: string): Promise<void>;
  updateUserData(data: UpdateUserData): Promise<UserDetailEntity>;
  /** Ends this device's session; on success the stored tokens are gone before it returns. */
  logout(): Promise<void>;
  /** The device sessions' first page, or the page at `next`. */
  getSessions(next?: string): Promise<GenericPagination<SessionEntity>>;
  /** Ends another device's session; only a 2xx answer counts. */
  logoutSession(id: number): Promise<void>;
  /** Ends every session but this device's; only a 2xx answer counts. */
  logoutAllSession(): Promise<void>;
  /** The payment history's first page (one month), or the page at `next`. */
  getTransactions(next?: string): Promise<GenericPagination<TransactionEntity>>;
  /** The wallet history's first page, or the page at `next`. */
  getWalletTransactions(next?: string): Promise<GenericPagination<WalletTransactionEntity>>;
  /** Hands the server the request id of a finished identity check. */
  validationUser(requestId: string): Promise<void>;
}
export const ProfileDataSource = createToken<ProfileDataSource>('ProfileDataSource');
