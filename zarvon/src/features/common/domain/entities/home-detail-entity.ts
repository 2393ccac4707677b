import { defineState } from '../../../../core/bloc/state';
import { emptyAddressInfo, type EntityAddressInfoEntity } from './entity-address-info-entity';

export interface HomeDetailFields {
  readonly id: number;
  readonly title: string;
  readonly addressInfo: EntityAddressInfoEntity;
  readonly ownerName: string;
  readonly cadastralNumber: string;
  readonly meterUsedGas: string;
  readonly meterSetDate: string;
  readonly meterLastCheckTime: string;
  readonly accountNumber: string;
  readonly accountBalance: string;
  /** Taxpayer number of the account holder. */
  readonly tin: string;
  /** Users linked to the home; 0, not -1, when the server leaves it out. */
  readonly activeSessionsCount: number;
  readonly currentMonthUsage: number;
  readonly lastPaymentId: number;
  readonly isHomeOwner: boolean;
}

/** The details of one home; compared by value. */
export class HomeDetailEntity extends defineState<HomeDetailFields>({
  id: -1,
  title: '',
  addressInfo: emptyAddressInfo,
  ownerName: '',
  cadastralNumber: '',
  meterUsedGas: '',
  meterSetDate: '',
  meterLastCheckTime: '',
  accountNumber: '',
  accountBalance: '',
  tin: '',
  activeSessionsCount: 0,
  currentMonthUsage: 0,
  lastPaymentId: 0,
  isHomeOwner: false,
}) {
  static readonly empty = new HomeDetailEntity();
}
