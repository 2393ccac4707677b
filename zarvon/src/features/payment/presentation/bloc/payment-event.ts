/*
 * Defines the messages that screens add to PaymentBloc, which registers one handler per class and
 * reads the readonly fields. The two pay events also carry callbacks, through which the outcome is
 * reported besides the state. Values travel as given; checks and cleaning are done in the bloc.
 */
import type { CardEntity } from '../../../common/domain/entities/card-entity';

export abstract class PaymentEvent {}

/** Told whether the payment still waits for the bank (pending, hold or a status not known). */
export type PaymentSuccess = (pending: boolean) => void;
/** Told the failure's message: "server_error", "dio_error_message", the server's text, or '' for a refusal. */
export type PaymentError = (message: string) => void;

export class SelectCardEvent extends PaymentEvent {
  constructor(readonly card: CardEntity) {
    super();
  }
}

export class SelectAmountEvent extends PaymentEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class GetVariantAmountsFromLocalEvent extends PaymentEvent {}

/**
 * Also added by the bloc itself after a payment whose status counts as paid or held; an amount
 * already in the list is not written again.
 */
export class SaveVariantAmountEvent extends PaymentEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/**
 * Ignored without a callback when homeId is not all digits or is below 1, when the amount is not
 * payable, or while another payment runs.
 */
export class PayToGasEvent extends PaymentEvent {
  constructor(
    readonly cardId: string,
    readonly amount: string,
    readonly homeId: string,
    readonly onSuccess: PaymentSuccess,
    readonly onError: PaymentError,
  ) {
    super();
  }
}

export class PayToLiquidGasEvent extends PaymentEvent {
  constructor(
    readonly cardId: string,
    readonly amount: string,
    readonly accountId: string,
    readonly onSuccess: PaymentSuccess,
    readonly onError: PaymentError,
  ) {
    super();
  }
}

/**
 * homeId is a fallback: a home stored in the session takes precedence over it.
 */
export class GetAccountInfoEvent extends PaymentEvent {
  constructor(readonly homeId: number) {
    super();
  }
}

export class GetLastPaymentInfoEvent extends PaymentEvent {
  constructor(readonly paymentId: number) {
    super();
  }
}

/**
 * Flips a boolean in the state, so the signal is the change of the flag, not its value.
 */
export class ClearControllerTextEvent extends PaymentEvent {}
export class GetPaymentHistoryEvent extends PaymentEvent {}
export class GetMorePaymentHistoryEvent extends PaymentEvent {}

export class GetPaymentHistoryDetailsEvent extends PaymentEvent {
  constructor(readonly paymentId: number) {
    super();
  }
}
