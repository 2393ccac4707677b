import type { IntervalTypeEnum } from '../../domain/entities/interval-type-enum';
import type { PaymentTimeValueEnum } from '../../domain/entities/payment-time-value-enum';
import type { WeekIntervalValue } from '../../domain/entities/week-interval-value';

export type OnSaved = () => void;
/** Gets the failure's message, or "dio_error_message" for a transport failure. */
export type OnFailed = (message: string) => void;

export abstract class AutoPaymentEvent {}

/** Loads the rules of the stored home, or of `homeId` when none is stored. */
export class GetAutoPaymentEvent extends AutoPaymentEvent {
  constructor(
    readonly homeId: number,
    readonly onError?: OnFailed,
  ) {
    super();
  }
}

export class GetLastAmountsEvent extends AutoPaymentEvent {}

/** The all-cards switch of the by-balance sheet. */
export class ChangeBalancePaySwitchedEvent extends AutoPaymentEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** The ids of all the user's cards, in list order. */
export class SetCardIdsEvent extends AutoPaymentEvent {
  constructor(readonly cardIds: readonly string[]) {
    super();
  }
}

/** The all-cards switch of the by-interval sheet. */
export class ChangeIntervalPaySwitchedEvent extends AutoPaymentEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class OnChangeIntervalTypeEvent extends AutoPaymentEvent {
  constructor(readonly value: IntervalTypeEnum) {
    super();
  }
}

export class ConfirmIntervalTypeEvent extends AutoPaymentEvent {
  constructor(readonly value: IntervalTypeEnum) {
    super();
  }
}

export class SelectWeekDayEvent extends AutoPaymentEvent {
  constructor(readonly value: WeekIntervalValue) {
    super();
  }
}

export class SelectPaymentTimeEvent extends AutoPaymentEvent {
  constructor(readonly value: PaymentTimeValueEnum) {
    super();
  }
}

export class SelectAutoAmountEvent extends AutoPaymentEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class SelectBalanceCardEvent extends AutoPaymentEvent {
  constructor(readonly cardId: string) {
    super();
  }
}

export class SelectIntervalCardEvent extends AutoPaymentEvent {
  constructor(readonly cardId: string) {
    super();
  }
}

export class SetAutoPayBalanceEvent extends AutoPaymentEvent {
  constructor(
    readonly homeId: number,
    readonly limit: string,
    readonly amount: string,
    readonly allCards: boolean,
    readonly onSuccess: OnSaved,
    readonly onError: OnFailed,
  ) {
    super();
  }
}

export class SetAutoPayIntervalEvent extends AutoPaymentEvent {
  constructor(
    readonly homeId: number,
    readonly amount: string,
    readonly allCards: boolean,
    readonly onSuccess: OnSaved,
    readonly onError: OnFailed,
  ) {
    super();
  }
}

/**
 * Flips the by-balance rule's switch. `homeId` is the home the screen shows: the switch acts only
 * while the loaded rules belong to it.
 */
export class ChangeAutoPaymentBalanceStatusEvent extends AutoPaymentEvent {
  constructor(
    readonly value: boolean,
    readonly homeId: number,
    readonly onError?: OnFailed,
  ) {
    super();
  }
}

/** Flips the by-interval rule's switch; as the by-balance one. */
export class ChangeAutoPaymentIntervalStatusEvent extends AutoPaymentEvent {
  constructor(
    readonly value: boolean,
    readonly homeId: number,
    readonly onError?: OnFailed,
  ) {
    super();
  }
}
