/** A card payment system the server accepts. */
export interface ProviderEntity {
  readonly id: number;
  readonly name: string;
  readonly key: string;
  /** Card number prefixes of this system. */
  readonly prefixes: readonly string[];
  readonly isActive: boolean;
}
