/** What linking a liquefied-gas account takes: the number as typed and the user's PINFL. */
export class AddLiquidNumberParams {
  constructor(
    readonly accountId: string,
    readonly pinfl: string,
  ) {}
}
