/** A home payment: the amount as the pay button sends it, without blanks. */
export class PayToGasParams {
  constructor(
    readonly cardId: string,
    readonly amount: string,
    readonly homeId: string,
    /** The key of the payment meant; the same payment sent again after a lost answer keeps it. */
    readonly idempotencyKey?: string,
  ) {}

  toString(): string {
    return `PayToGasParams{cardId: ${this.cardId}, amount: ${this.amount}, homeId: ${this.homeId}}`;
  }
}

/** A liquefied-gas top-up: the amount without blanks and without "-". */
export class PayToLiquidGasParams {
  constructor(
    readonly cardId: string,
    readonly amount: string,
    readonly accountId: string,
    readonly idempotencyKey?: string,
  ) {}
}
