import type { CardEntity } from '../../../common/domain/entities/card-entity';
import { emptyCard } from '../../../common/domain/entities/card-entity';

/** The wallet a wallet transaction belongs to: the same fields as a card. */
export type WalletEntity = CardEntity;

export const emptyWallet: WalletEntity = emptyCard;
