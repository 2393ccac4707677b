export abstract class CardListEvent {}

/** Loads the first page of saved cards. */
export class GetCardListEvent extends CardListEvent {}

/** Loads the card payment systems. */
export class GetProvidersEvent extends CardListEvent {}

/** Back to the initial state, when the user signs out or the session ends. */
export class ResetCardListState extends CardListEvent {}
