import type { AxiosInstance } from 'axios';
import { requestFormB } from '../../../common/data/request-rules';
import { LastPaymentInfoModel } from '../models/last-payment-info-model';
import type { PaymentDatasource } from './payment-datasource';

export class PaymentDatasourceImpl implements PaymentDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  lastPaymentDetail(id: number) {
    return requestFormB(
      () => this.dio.get(`natural/home/payment-detail/${Math.trunc(id)}/`),
      LastPaymentInfoModel.fromJson,
    );
  }
}
