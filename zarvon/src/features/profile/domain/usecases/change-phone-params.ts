/** A number and the SMS code and session that prove it; the phone change's two checks take it. */
export class ChangePhoneParams {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly session: string,
  ) {}
}
