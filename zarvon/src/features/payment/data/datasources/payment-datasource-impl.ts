/*
 * Sends the payment feature's requests through one axios instance and passes each answer to a
 * reader that turns it into an entity or a status text. Each call goes through requestFormB as a
 * request function paired with its reader, so the methods differ only in path, parameters and
 * reader. Both payment methods share one private helper, which also sets the idempotency header.
 */
import type { AxiosInstance } from 'axios';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { requestFormB } from '../../../common/data/request-rules';
import { LastPaymentInfoModel } from '../models/last-payment-info-model';
import { PaymentHistoryModel } from '../models/payment-history-model';
import { readPaymentStatus } from '../models/payment-status-model';
import { newIdempotencyKey } from '../../../common/domain/entities/idempotency-key';
import type { PaymentDatasource } from './payment-datasource';

export { newIdempotencyKey };

export class PaymentDatasourceImpl implements PaymentDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  payToGas(cardId: string, amount: string, homeId: string, idempotencyKey?: string) {
    return this.pay('payments/pay/gas-meter/', { card_id: cardId, home_id: homeId, amount }, idempotencyKey);
  }

  payToLiquidGas(cardId: string, amount: string, accountId: string, idempotencyKey?: string) {
    return this.pay(
      'payments/pay/gas-cylinder/',
      { card_id: cardId, account_id: accountId, amount },
      idempotencyKey,
    );
  }

  /**
   * A given next address is requested as it stands and homeId is then ignored. Otherwise home_id
   * is left out only for undefined, so an id of 0 is still sent.
   */
  getPaymentHistory(homeId?: number, next?: string) {
    return requestFormB(
      () =>
        next
          ? this.dio.get(next)
          : this.dio.get('transactions/gas-meter/', {
              params: homeId === undefined ? undefined : { home_id: homeId },
            }),
      (json) => GenericPagination.fromJson(json, PaymentHistoryModel.fromJson),
    );
  }

  getPaymentHistoryDetails(id: number) {
    return requestFormB(
      () => this.dio.get(`transactions/gas-meter/${Math.trunc(id)}/details/`),
      PaymentHistoryModel.fromJson,
    );
  }

  lastPaymentDetail(id: number) {
    return requestFormB(
      () => this.dio.get(`natural/home/payment-detail/${Math.trunc(id)}/`),
      LastPaymentInfoModel.fromJson,
    );
  }

  /**
   * The default key is made once per call, before the request function exists, so running that
   * function again sends the same key. Two separate calls without a key get two different ones.
   */
  private pay(path: string, body: Record<string, string>, idempotencyKey = newIdempotencyKey()) {
    const headers = { 'Idempotency-Key': idempotencyKey };
    return requestFormB(() => this.dio.post(path, body, { headers }), readPaymentStatus);
  }
}
