import type { SubmissionStatus } from '../../../common/presentation/bloc/locale-state';
import type { CardEntity } from '../../domain/entities/card-entity';
import type { ProviderEntity } from '../../domain/entities/provider-entity';

/** The saved cards and the card providers; compared by value. */
export class CardListState {
  readonly cardsStatus: SubmissionStatus;
  readonly cards: readonly CardEntity[];
  readonly cardsNext: string;
  readonly hasMoreCards: boolean;
  readonly providersStatus: SubmissionStatus;
  readonly providers: readonly ProviderEntity[];

  constructor(f: Partial<CardListStateFields> = {}) {
    this.cardsStatus = f.cardsStatus ?? 'initial';
    this.cards = f.cards ?? [];
    this.cardsNext = f.cardsNext ?? '';
    this.hasMoreCards = f.hasMoreCards ?? false;
    this.providersStatus = f.providersStatus ?? 'initial';
    this.providers = f.providers ?? [];
  }

  copyWith(f: Partial<CardListStateFields>): CardListState {
    return new CardListState({ ...this, ...f });
  }
}

/** The state's values without its methods. */
export type CardListStateFields = Omit<CardListState, 'copyWith'>;
