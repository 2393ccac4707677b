/*
 * Runs each data source call inside guard, where exceptions meet the Either results the domain
 * interface promises. Guard is given a function, not a promise already started, so the request
 * begins under its control.
 */
import { guard } from '../../../common/data/request-rules';
import type { SetAutoPayParams } from '../../domain/entities/auto-payment-params';
import type { AutoPaymentRepository } from '../../domain/repositories/auto-payment-repository';
import type { AutoPaymentDataSource } from '../datasources/auto-payment-data-source';

export class AutoPaymentRepositoryImpl implements AutoPaymentRepository {
  constructor(private readonly dataSource: AutoPaymentDataSource) {}

  getAutoPayment(homeId: number) {
    return guard(() => this.dataSource.getAutoPayment(homeId));
  }

  setAutoPayment(params: SetAutoPayParams) {
    return guard(() => this.dataSource.setAutoPayment(params));
  }

  changeAutoPaymentStatus(id: number, isActive: boolean) {
    return guard(() => this.dataSource.changeAutoPaymentStatus(id, isActive));
  }
}
