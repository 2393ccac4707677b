import type { AxiosInstance } from 'axios';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { requestFormB } from '../../../common/data/request-rules';
import { LastPaymentInfoModel } from '../models/last-payment-info-model';
import { PaymentHistoryModel } from '../models/payment-history-model';
import { readPaymentStatus } from '../models/payment-status-model';
import type { PaymentDatasource } from './payment-datasource';

/**
 * A fresh key per payment attempt: the server answers a repeated key with its first answer, so a
 * request repeated after a token refresh (which keeps its headers) can never charge twice.
 */
export function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export class PaymentDatasourceImpl implements PaymentDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  payToGas(cardId: string, amount: string, homeId: string) {
    return this.pay('payments/pay/gas-meter/', { card_id: cardId, home_id: homeId, amount });
  }

  payToLiquidGas(cardId: string, amount: string, accountId: string) {
    return this.pay('payments/pay/gas-cylinder/', { card_id: cardId, account_id: accountId, amount });
  }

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

  private pay(path: string, body: Record<string, string>) {
    const headers = { 'Idempotency-Key': newIdempotencyKey() };
    return requestFormB(() => this.dio.post(path, body, { headers }), readPaymentStatus);
  }
}
