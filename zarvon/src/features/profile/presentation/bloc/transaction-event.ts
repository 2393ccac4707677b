export abstract class TransactionEvent {}

/** Loads the first page of the payment history, replacing the list. */
export class GetTransaction extends TransactionEvent {}

/** Appends the next page of the payment history. */
export class GetMoreTransaction extends TransactionEvent {}

/** Loads the first page of the wallet history. */
export class GetWalletTransaction extends TransactionEvent {}

/** Appends the next page of the wallet history. */
export class GetMoreWalletTransaction extends TransactionEvent {}

/** Back to the initial state, when the user signs out or the session ends. */
export class ResetTransactionState extends TransactionEvent {}
