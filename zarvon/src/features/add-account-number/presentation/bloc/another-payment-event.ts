/*
 * Requests handed to `AnotherPaymentBloc`, which picks its handler by the event's class. Only the
 * three loads and the reset change its state. The events of `DovaviAddAccBloc` have the same names
 * but are separate classes, so import from the file that belongs to the bloc in use.
 */
import type { RegionsEntity } from '../../domain/entities/regions-entity';
import type { OnError, OnSuccess } from './dovavi-add-acc-event';

export abstract class AnotherPaymentEvent {}

export class GetRegions extends AnotherPaymentEvent {}
export class GetSubRegions extends AnotherPaymentEvent {}

/**
 * The bloc handles this with a no-op, so neither callback is called.
 */
export class AddWithoutRequest extends AnotherPaymentEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
    readonly homeId: string,
  ) {
    super();
  }
}

export class SelectRegion extends AnotherPaymentEvent {
  constructor(readonly region: RegionsEntity) {
    super();
  }
}

export class SelectSubregion extends AnotherPaymentEvent {
  constructor(readonly region: RegionsEntity) {
    super();
  }
}

export class SetAccountNumber extends AnotherPaymentEvent {
  constructor(readonly accountNumber: string) {
    super();
  }
}

export class GetSimpleSearchResult extends AnotherPaymentEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
  ) {
    super();
  }
}

/** Back to the initial state: the user signed out. */
export class ResetAnotherPayment extends AnotherPaymentEvent {}
