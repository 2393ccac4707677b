import { emptyAddressInfo, type EntityAddressInfoEntity } from './entity-address-info-entity';
import { HomeDetailEntity } from './home-detail-entity';

/** The payment service a payment came through; the rate is a percentage without its sign. */
export interface PaymentPartnerEntity {
  readonly commissionRate: string;
  readonly name: string;
}

/** The gas company's branch that serves the home. */
export interface TovrBranchEntity {
  readonly id: number;
  readonly name: string;
  readonly address: EntityAddressInfoEntity;
}

/** The details of one payment; id -1 means none has been loaded. */
export interface LastPaymentInfoEntity {
  readonly id: number;
  /** The home that was paid. */
  readonly entity: HomeDetailEntity;
  readonly paymentPartner: PaymentPartnerEntity;
  readonly tovrBranch: TovrBranchEntity;
  readonly paymentTime: string;
  readonly terminal: string;
  readonly amount: string;
}

export const emptyPaymentPartner: PaymentPartnerEntity = Object.freeze({ commissionRate: '', name: '' });

export const emptyTovrBranch: TovrBranchEntity = Object.freeze({
  id: -1,
  name: '',
  address: emptyAddressInfo,
});

export const emptyLastPaymentInfo: LastPaymentInfoEntity = Object.freeze({
  id: -1,
  entity: HomeDetailEntity.empty,
  paymentPartner: emptyPaymentPartner,
  tovrBranch: emptyTovrBranch,
  paymentTime: '',
  terminal: '',
  amount: '',
});
