export abstract class CardListEvent {}

/** Loads the first page of saved cards. */
export class GetCardListEvent extends CardListEvent {}

/** Loads the card payment systems. */
export class GetProvidersEvent extends CardListEvent {}
