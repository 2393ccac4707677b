/** The payment system of a saved card, as the server lists it. */
export interface ProviderEntity {
  readonly id: number;
  /** The card views tell the card system from this name. */
  readonly name: string;
  /** Address of the provider's logo. */
  readonly icon: string;
  readonly starterCode: string;
  readonly isActive: boolean;
}

/** The provider of a card the server sent without one. */
export const emptyProvider: ProviderEntity = Object.freeze({
  id: -1,
  name: '',
  icon: '',
  starterCode: '',
  isActive: false,
});
