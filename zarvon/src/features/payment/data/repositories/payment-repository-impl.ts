import { guard } from '../../../common/data/request-rules';
import type { PaymentRepository } from '../../domain/repositories/payment-repository';
import type { PaymentDatasource } from '../datasources/payment-datasource';

export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(private readonly dataSource: PaymentDatasource) {}

  lastPaymentDetail(id: number) {
    return guard(() => this.dataSource.lastPaymentDetail(id));
  }
}
