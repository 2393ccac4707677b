import type { CardEntity } from './card-entity';
import { emptyCard } from './card-entity';

/** The wallet a wallet transaction belongs to: the same fields as a card. */
export type WalletEntity = CardEntity;

export const emptyWallet: WalletEntity = emptyCard;
