/** The fiscal receipt of a payment. */
export interface OfdDetailsEntity {
  /** The page of the fiscal receipt. */
  readonly receiptUrl: string;
  readonly terminalId: string;
  readonly fiscalSign: string;
  readonly success: boolean;
  readonly isRefund: boolean;
}

export const emptyOfdDetails: OfdDetailsEntity = Object.freeze({
  receiptUrl: '',
  terminalId: '',
  fiscalSign: '',
  success: false,
  isRefund: false,
});
