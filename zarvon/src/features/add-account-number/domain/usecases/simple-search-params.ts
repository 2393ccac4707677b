/** What the directory search looks for: region and branch codes and the account number. */
export class SimpleSearchParams {
  constructor(
    readonly region: string,
    readonly subregion: string,
    readonly accountNumber: string,
  ) {}
}
