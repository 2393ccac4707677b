import type { SubmissionStatus } from '../../../../core/bloc/state';
import { canPayCard } from '../../../../core/utils/money-format';
import type { CardEntity } from '../../domain/entities/card-entity';
import { isPayableAmount } from '../../domain/entities/payment-outcome';

export interface PayInputs {
  /** The selected card as the current card list has it; undefined when it is gone or none is chosen. */
  readonly card: CardEntity | undefined;
  readonly amount: string;
  readonly accountId: number;
  readonly accountStatus: SubmissionStatus;
}

/**
 * Whether the pay button stays disabled: it needs a card that covers a whole amount above 0, and
 * an account that has loaded, so a payment never goes to a home the user has not seen.
 */
export function isPayDisabled({ card, amount, accountId, accountStatus }: PayInputs): boolean {
  if (cannotPayWith(card, amount)) return true;
  return accountStatus !== 'success' || accountId < 1;
}

/** The card's half of the rule, for every pay button: a chosen card that covers a whole amount above 0. */
export function cannotPayWith(card: CardEntity | undefined, amount: string): boolean {
  if (!card || card.id === '') return true;
  if (!isPayableAmount(amount)) return true;
  return !canPayCard(card.balance, amount);
}

/** The card with the selected id in the current list; a card removed since is no longer selected. */
export const currentCard = (cards: readonly CardEntity[], selectedId: string): CardEntity | undefined =>
  selectedId === '' ? undefined : cards.find((c) => c.id === selectedId);
