import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import type { CardEntity } from '../../../common/domain/entities/card-entity';
import type { ProviderEntity } from '../../../common/domain/entities/provider-entity';

interface CardListFields {
  /** The user's cards (and wallet records) in server order. */
  readonly cards: readonly CardEntity[];
  readonly cardsStatus: SubmissionStatus;
  /** The loaded page's next address: '' before the first load, null when it was the last page. */
  readonly cardsNext: string | null;
  readonly cardsFetchMore: boolean;
  readonly providers: readonly ProviderEntity[];
  readonly providersStatus: SubmissionStatus;
  readonly addCardStatus: SubmissionStatus;
  readonly confirmCardStatus: SubmissionStatus;
  readonly removeCardStatus: SubmissionStatus;
  /** The id of the card awaiting its SMS code. */
  readonly newAddCardId: string;
  /** Number and expiry of the last successful add request, kept for a resend. */
  readonly currentCardNumber: string;
  readonly currentCardExpiredDate: string;
  /** The offers-and-terms text, HTML from the server (sanitised where it is shown). */
  readonly cardsOffersAndTerms: string;
  readonly cardsOffersAndTermsStatus: SubmissionStatus;
}

/** The saved cards and the card providers; compared by value. */
export class CardListState extends defineState<CardListFields>({
  cards: [],
  cardsStatus: 'initial',
  cardsNext: '',
  cardsFetchMore: false,
  providers: [],
  providersStatus: 'initial',
  addCardStatus: 'initial',
  confirmCardStatus: 'initial',
  removeCardStatus: 'initial',
  newAddCardId: '',
  currentCardNumber: '',
  currentCardExpiredDate: '',
  cardsOffersAndTerms: '',
  cardsOffersAndTermsStatus: 'initial',
}) {}
