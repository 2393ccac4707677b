/*
 * Describes one wallet history row as read-only data, with the card, wallet and provider as nested
 * objects and the rest as plain values.
 */
import type { CardEntity } from '../../../common/domain/entities/card-entity';
import type { ProviderEntity } from '../../../common/domain/entities/provider-entity';
import type { WalletEntity } from './wallet-entity';

/** One row of the wallet history. */
export interface WalletTransactionEntity {
  readonly id: number;
  readonly transactionType: string;
  readonly card: CardEntity;
  readonly status: string;
  /**
   * Text, not a number: convert it before adding, since "10" + "5" gives "105".
   */
  readonly amount: string;
  readonly transferredAt: string;
  readonly receiver: string;
  readonly wallet: WalletEntity;
  readonly gasMeter: string;
  readonly gasCylinder: string;
  readonly provider: ProviderEntity;
}
