/** One save of a rule, as the holder fills it. */
export interface SetAutoPayParams {
  /** "by_balance" or "by_interval". */
  readonly method: string;
  readonly period: string;
  readonly partOfDay: string;
  /** The home's id in decimal digits. */
  readonly home: string;
  /** Digits without blanks; empty for a rule by interval. */
  readonly byBalanceAmount: string;
  /** Digits without blanks. */
  readonly amount: string;
  readonly selectedCardIds: readonly string[];
  /** 1 = Monday ... 7 = Sunday; sent only for a rule by interval. */
  readonly weekDay: number;
  readonly purchaseFromAllCards: boolean;
  /** The save's key, kept while the same save is sent again after a lost answer; not in the body. */
  readonly idempotencyKey?: string;
}

/** Switches a saved rule on (true) or off (false). */
export interface ChangeAutoPaymentStatusParams {
  readonly id: number;
  readonly isActive: boolean;
}
