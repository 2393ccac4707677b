import { emptyProvider, type ProviderEntity } from './provider-entity';

/** A saved bank card, or the user's wallet record; compared by value. */
export interface CardEntity {
  /** Card ids are text, unlike the numeric ids elsewhere. */
  readonly id: string;
  /** As the server formats it, masked. */
  readonly cardNumber: string;
  /** Decimal text. */
  readonly balance: string;
  readonly expireDate: string;
  readonly name: string;
  readonly isWallet: boolean;
  readonly provider: ProviderEntity;
}

/** The card of a history row that has none. */
export const emptyCard: CardEntity = Object.freeze({
  id: '',
  cardNumber: '',
  balance: '',
  expireDate: '',
  name: '',
  isWallet: false,
  provider: emptyProvider,
});
