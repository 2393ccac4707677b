/** The meter of the default home. */
export interface MeterStatusEntity {
  readonly id: number;
  readonly meterUsedGas: string;
  readonly meterLastCheckTime: string;
  readonly meterId: string;
  readonly meterSetDate: string;
  readonly meterStatus: string;
  readonly meterStatusLastChanged: string;
  readonly meterType: string;
  readonly meterModel: string;
}

/**
 * One shared object stands for a meter that isn't known; its fields are all primitives, so the
 * shallow freeze is enough to stop a holder from changing it for the others.
 */
export const emptyMeterStatus: MeterStatusEntity = Object.freeze({
  id: -1,
  meterUsedGas: '',
  meterLastCheckTime: '',
  meterId: '',
  meterSetDate: '',
  meterStatus: '',
  meterStatusLastChanged: '',
  meterType: '',
  meterModel: '',
});
