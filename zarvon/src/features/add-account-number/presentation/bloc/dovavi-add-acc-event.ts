import type { RegionsEntity } from '../../domain/entities/regions-entity';

export type OnSuccess = () => void;
export type OnError = (message: string | undefined) => void;

export abstract class DovaviAddAccEvent {}

/** Loads the regions; `onError` hears a failure, so the screen can say why the list stayed as it was. */
export class GetRegions extends DovaviAddAccEvent {
  constructor(readonly onError?: OnError) {
    super();
  }
}

/** Loads the branches of the region chosen when the handler runs. */
export class GetSubRegions extends DovaviAddAccEvent {
  constructor(readonly onError?: OnError) {
    super();
  }
}

export class AddWithoutRequest extends DovaviAddAccEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
    readonly homeId: string,
  ) {
    super();
  }
}

export class SelectRegion extends DovaviAddAccEvent {
  constructor(readonly region: RegionsEntity) {
    super();
  }
}

export class SelectSubregion extends DovaviAddAccEvent {
  constructor(readonly region: RegionsEntity) {
    super();
  }
}

export class SetAccountNumber extends DovaviAddAccEvent {
  constructor(readonly accountNumber: string) {
    super();
  }
}

export class GetSimpleSearchResult extends DovaviAddAccEvent {
  constructor(
    readonly onSuccess: OnSuccess,
    readonly onError: OnError,
  ) {
    super();
  }
}

/** Back to the initial state: the user signed out. */
export class ResetDovaviAddAcc extends DovaviAddAccEvent {}
