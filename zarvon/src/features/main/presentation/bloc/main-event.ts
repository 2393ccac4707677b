import type { EntitiesListEntity } from '../../../common/domain/entities/entities-list-entity';

export abstract class MainEvent {}

/** Called when a change succeeded. */
export type OnSuccess = () => void;
/** Called with the failure's message (empty for a transport failure). */
export type OnError = (message: string) => void;

abstract class ChangeEvent extends MainEvent {
  constructor(
    readonly onSuccess: OnSuccess = () => {},
    readonly onError: OnError = () => {},
  ) {
    super();
  }
}

export class GetNewsEvent extends MainEvent {}
export class GetMoreNewsEvent extends MainEvent {}
export class GetAnnouncementsEvent extends MainEvent {}
export class GetMoreAnnouncementsEvent extends MainEvent {}

export class GetNewsDetailEvent extends MainEvent {
  constructor(readonly slug: string) {
    super();
  }
}

/** Loads one announcement and marks its list entries seen. */
export class GetAnnouncementsDetailEvent extends MainEvent {
  constructor(readonly slug: string) {
    super();
  }
}

/** Loads the dashboard summary of the server's default home. */
export class GetMainInfo extends MainEvent {}
export class GetEntitiesList extends MainEvent {}
export class GetMeterStatus extends MainEvent {}

export class GetHomeDetail extends MainEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class SetDefaultHome extends ChangeEvent {
  constructor(
    readonly id: number,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ) {
    super(onSuccess, onError);
  }
}

export class EditHome extends ChangeEvent {
  constructor(
    readonly id: number,
    readonly title: string,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ) {
    super(onSuccess, onError);
  }
}

export class EditCadastr extends ChangeEvent {
  constructor(
    readonly id: number,
    readonly cadastralNumber: string,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ) {
    super(onSuccess, onError);
  }
}

/** Removes the home from the user, then reloads the summary. */
export class DeleteHome extends ChangeEvent {
  constructor(
    readonly id: number,
    onSuccess?: OnSuccess,
    onError?: OnError,
  ) {
    super(onSuccess, onError);
  }
}

/** Marks one operation of the history seen. */
export class SetSeenAction extends MainEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Picks a home on this device and stores its id as "selectedHomeId". */
export class SelectHome extends MainEvent {
  constructor(readonly home: EntitiesListEntity) {
    super();
  }
}

/** Forgets the pick in the state; the stored id stays. */
export class ClearSelectedHome extends MainEvent {}
export class GetGeneratePrediction extends MainEvent {}

/** `id`: the home to use when none is picked. */
export class GetConsumeMonthlyUsage extends MainEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** `id`: the home to use when none is picked. */
export class GetConsumeDailyUsage extends MainEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class SetYear extends MainEvent {
  constructor(readonly year: number) {
    super();
  }
}

export class SetYearM extends MainEvent {
  constructor(readonly year: number) {
    super();
  }
}

export class SetMonth extends MainEvent {
  constructor(readonly month: number) {
    super();
  }
}

/** The identity check proved the user owns home `homeId`. */
export class UpdateHomeOwnerInfo extends MainEvent {
  constructor(readonly homeId: number) {
    super();
  }
}

/** `count` users of home `homeId` were removed. */
export class UpdateHomeSessionCount extends MainEvent {
  constructor(
    readonly homeId: number,
    readonly count: number,
  ) {
    super();
  }
}

export class GetLastPaymentInfoMainEvent extends MainEvent {}
export class GetActionsHistory extends MainEvent {}
export class GetMoreActionsHistory extends MainEvent {}

/** Back to the initial state, when the user signs out or the session ends. */
export class ResetMainState extends MainEvent {}
