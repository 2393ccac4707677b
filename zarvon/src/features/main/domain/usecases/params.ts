/** The add-home search: the search type and the value without blanks and hyphens. */
export class FindHomeParams {
  constructor(
    readonly byType: string,
    readonly searchValue: string,
  ) {}
}

/** The found home's id, written in decimal. */
export class ConfirmAddHomeParams {
  constructor(readonly home: string) {}
}

/** A rename (`isCadastral` false) or a cadastral-number change of one home. */
export class EditHomeParams {
  constructor(
    readonly homeId: number,
    readonly value: string,
    readonly isCadastral: boolean,
  ) {}
}

/** The home and the request id the identity check returned. */
export class ValidateUserParams {
  constructor(
    readonly homeId: number,
    readonly requestId: string,
  ) {}
}

export class HomeSessionsParams {
  constructor(readonly homeId: number) {}
}

export class ConsumeMonthlyParams {
  constructor(
    readonly year: number,
    readonly homeId: number,
  ) {}
}

/** `month` runs from 1 to 12. */
export class ConsumeDailyParams {
  constructor(
    readonly year: number,
    readonly homeId: number,
    readonly month: number,
  ) {}
}

/** `next`: the address of a further page; absent for the first one. */
export class NewsParams {
  constructor(readonly next?: string) {}
}

export class AnnouncementsParams {
  constructor(readonly next?: string) {}
}

/** `homeId` names the home of the first page; a further page follows `next` alone. */
export class ActionsHistoryParams {
  constructor(
    readonly homeId: number,
    readonly next?: string,
  ) {}
}
