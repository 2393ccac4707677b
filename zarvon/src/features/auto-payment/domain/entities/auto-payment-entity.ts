/** One standing payment rule of a home; compared by value. */
export interface AutoPaymentEntity {
  /** -1 when the home has no such rule. */
  readonly id: number;
  readonly isActive: boolean;
  /** Paid each time, in UZS; -1 when not set. */
  readonly amount: number;
  /** By balance: the limit below which the rule pays; -1 when not set. */
  readonly byBalanceAmount: number;
  /** "by_balance" or "by_interval". */
  readonly type: string;
  readonly selectedCardIds: readonly string[];
  readonly purchaseFromAllCards: boolean;
  /** By interval: a value name of `IntervalTypeEnum`. */
  readonly period: string;
  /** Whole days until the next payment, 0 for today; -1 when unknown. */
  readonly daysToNextPayment: number;
  /** An ISO 8601 date, or empty. */
  readonly nextPaymentDate: string;
  /** Weekly schedule: 1 = Monday ... 7 = Sunday; -1 when not set. */
  readonly weekDay: number;
  /** Weekly schedule: a value name of `PaymentTimeValueEnum`. */
  readonly partOfDay: string;
}

/** The rule of a kind the home does not have. */
export const emptyAutoPayment: AutoPaymentEntity = Object.freeze({
  id: -1,
  isActive: false,
  amount: -1,
  byBalanceAmount: -1,
  type: '',
  selectedCardIds: Object.freeze([]) as readonly string[],
  purchaseFromAllCards: false,
  period: '',
  daysToNextPayment: -1,
  nextPaymentDate: '',
  weekDay: -1,
  partOfDay: '',
});
