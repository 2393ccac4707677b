/** A gas account the directory found for a region, branch and account number. */
export interface SimpleSearchEntity {
  readonly id: number;
  readonly verboseAddress: string;
  readonly accountNumber: string;
  readonly ownerPhone: string;
  readonly ownerName: string;
  readonly region: string;
  readonly district: string;
}
