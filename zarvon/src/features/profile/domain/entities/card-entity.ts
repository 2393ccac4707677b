/** A saved bank card; the number comes masked from the server. */
export interface CardEntity {
  readonly id: number;
  readonly cardNumber: string;
  readonly expireDate: string;
  readonly cardHolder: string;
  readonly bankName: string;
  /** "uzcard" or "humo". */
  readonly processing: string;
  /** Amounts travel as text. */
  readonly balance: string;
  readonly isMain: boolean;
}
