import type { AxiosInstance } from 'axios';
import { requestFormB } from '../../../common/data/request-rules';
import { newIdempotencyKey } from '../../../payment/data/datasources/payment-datasource-impl';
import type { SetAutoPayParams } from '../../domain/entities/auto-payment-params';
import { AutoPaymentModel } from '../models/auto-payment-model';
import type { AutoPaymentDataSource } from './auto-payment-data-source';

/** The save body: the six common keys first, the schedule's three only for a rule by interval. */
export function setAutoPayBody(p: SetAutoPayParams): Record<string, unknown> {
  const body: Record<string, unknown> = {
    method: p.method,
    purchase_from_all_cards: p.purchaseFromAllCards,
    selected_card_ids: [...p.selectedCardIds],
    home: p.home,
    by_balance_amount: p.byBalanceAmount,
    amount: p.amount,
  };
  if (p.method === 'by_interval') {
    body.week_day = p.weekDay;
    body.part_of_day = p.partOfDay;
    body.period = p.period;
  }
  return body;
}

export class AutoPaymentDataSourceImpl implements AutoPaymentDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  getAutoPayment(homeId: number) {
    return requestFormB(
      () => this.dio.get('payments/auto-pay/get/', { params: { home_id: Math.trunc(homeId) } }),
      AutoPaymentModel.listFromJson,
    );
  }

  setAutoPayment(params: SetAutoPayParams) {
    // One key per save attempt: the repeat after a token refresh keeps it, so the server answers
    // that repeat with the first answer instead of storing the rule twice.
    const headers = { 'Idempotency-Key': newIdempotencyKey() };
    return requestFormB(
      () => this.dio.post('payments/auto-pay/set/', setAutoPayBody(params), { headers }),
      AutoPaymentModel.fromJson,
    );
  }

  changeAutoPaymentStatus(id: number, isActive: boolean) {
    const path = isActive ? 'payments/auto-pay/activate/' : 'payments/auto-pay/deactivate/';
    return requestFormB(
      () => this.dio.post(path, { id: Math.trunc(id) }),
      () => undefined,
    );
  }
}
