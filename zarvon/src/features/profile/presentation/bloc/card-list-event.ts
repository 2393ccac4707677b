export abstract class CardListEvent {}

/** Loads the first page of saved cards. */
export class GetCardListEvent extends CardListEvent {}

/** Loads the card payment systems. */
export class GetProvidersEvent extends CardListEvent {}

/** Back to the initial state, when the user signs out or the session ends. */
export class ResetCardListState extends CardListEvent {}

/** Told whether an operation went through, with the failure's message ('' when it has none). */
export type CardCompletion = (success: boolean, message: string) => void;

/** Registers a card; the server sends an SMS code for it. */
export class AddCardEvent extends CardListEvent {
  constructor(
    readonly cardNumber: string,
    readonly expireDate: string,
    readonly completion: CardCompletion,
  ) {
    super();
  }
}

/** Sends the last registered card's number and expiry again, for a new code. */
export class GetAddCardSmsEvent extends CardListEvent {}

/** Confirms the pending card with the SMS code. */
export class ConfirmCardEvent extends CardListEvent {
  constructor(
    readonly code: string,
    readonly completion: CardCompletion,
  ) {
    super();
  }
}

/** Deletes the card with this id. */
export class RemoveCardEvent extends CardListEvent {
  constructor(
    readonly cardId: string,
    readonly completion: CardCompletion,
  ) {
    super();
  }
}

/** Loads the offers-and-terms text shown before a card is added. */
export class GetCardsOffersAndTermsEvent extends CardListEvent {}

/** Forgets the number and expiry kept for a resend, when the add-card sheet closes. */
export class ClearPendingCardEvent extends CardListEvent {}
