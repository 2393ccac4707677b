import { defineState } from '../../../../core/bloc/state';
import {
  emptyAddressInfo,
  type EntityAddressInfoEntity,
} from '../../../common/domain/entities/entity-address-info-entity';

/** The short consumption forecast of the dashboard summary. */
export interface UsagePredictionEntity {
  readonly success: boolean;
  readonly error: string;
  readonly errorCode: string;
  /** Days the balance is expected to last; -1 when unknown. */
  readonly predictedDays: number;
}

export const emptyUsagePrediction: UsagePredictionEntity = Object.freeze({
  success: false,
  error: '',
  errorCode: '',
  predictedDays: -1,
});

/** This month's usage against the tariff tiers; volumes in m³ and prices in UZS, as text. */
export interface GasUsageStatusEntity {
  readonly usedGasInThisMonth: string;
  readonly currentPlanPrice: string;
  readonly currentPlanMaxLimit: number;
  readonly nextPlanPrice: string;
  readonly remainingLimitToNextPlan: string;
}

export const emptyGasUsageStatus: GasUsageStatusEntity = Object.freeze({
  usedGasInThisMonth: '',
  currentPlanPrice: '',
  currentPlanMaxLimit: -1,
  nextPlanPrice: '',
  remainingLimitToNextPlan: '',
});

/** The last payment as the dashboard summary names it; `id` fetches the full detail. */
export interface LastPaymentEntity {
  readonly amount: string;
  readonly paymentTime: string;
  /** -1 when there is no payment. */
  readonly id: number;
}

export const emptyLastPayment: LastPaymentEntity = Object.freeze({ amount: '', paymentTime: '', id: -1 });

export interface MainInfoFields {
  /** The default home; -1 when the user has none. */
  readonly id: number;
  readonly title: string;
  readonly addressInfo: EntityAddressInfoEntity;
  readonly entitiesCount: number;
  readonly accountNumber: string;
  /** UZS as a decimal text; a leading minus marks a debt. */
  readonly accountBalance: string;
  readonly usagePrediction: UsagePredictionEntity;
  readonly meterId: string;
  readonly meterUsedGas: string;
  readonly meterStatus: string;
  readonly meterSetDate: string;
  readonly gasUsageStatus: GasUsageStatusEntity;
  readonly lastPaymentInfo: LastPaymentEntity;
  readonly unseenOperationsCount: number;
}

/** The dashboard summary of the user's default home; compared by value. */
export class MainInfoEntity extends defineState<MainInfoFields>({
  id: -1,
  title: '',
  addressInfo: emptyAddressInfo,
  entitiesCount: -1,
  accountNumber: '',
  accountBalance: '',
  usagePrediction: emptyUsagePrediction,
  meterId: '',
  meterUsedGas: '',
  meterStatus: '',
  meterSetDate: '',
  gasUsageStatus: emptyGasUsageStatus,
  lastPaymentInfo: emptyLastPayment,
  unseenOperationsCount: 0,
}) {
  static readonly empty = new MainInfoEntity();
}
