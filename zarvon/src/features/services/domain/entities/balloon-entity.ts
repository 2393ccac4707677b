/** One cylinder record of the user's liquefied-gas account. */
export interface BalloonEntity {
  /** -1 when there is no cylinder. */
  readonly id: number;
  /** The liquefied-gas account number; the top-up pays into it. */
  readonly accountId: string;
  readonly balloonCreatedAt: string;
  readonly externalId: string;
  /** When the cylinder was handed in, as an ISO date-time. */
  readonly balloonPassedAt: string;
  /** The cylinder number the user sees. */
  readonly idBalloon: string;
  readonly serialNumber: string;
  readonly price: string;
  /** An ISO date-time. */
  readonly expiryDate: string;
  readonly repairDate: string;
  /** Kilograms. */
  readonly size: string;
  readonly inspectorFullName: string;
  readonly inspectorCode: string;
  readonly regionName: string;
  readonly villageName: string;
  /** The supplier. */
  readonly organizationName: string;
  /** The account's balance, a decimal amount. */
  readonly balance: string;
}

/** No cylinder at all. */
export const emptyBalloon: BalloonEntity = Object.freeze({
  id: -1,
  accountId: '',
  balloonCreatedAt: '',
  externalId: '',
  balloonPassedAt: '',
  idBalloon: '',
  serialNumber: '',
  price: '',
  expiryDate: '',
  repairDate: '',
  size: '',
  inspectorFullName: '',
  inspectorCode: '',
  regionName: '',
  villageName: '',
  organizationName: '',
  balance: '',
});
