import type { AxiosInstance } from 'axios';
import { requestFormB } from '../../../common/data/request-rules';
import { newIdempotencyKey } from '../../../common/domain/entities/idempotency-key';
import type { AutoPaymentEntity } from '../../domain/entities/auto-payment-entity';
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

/** A save is done only when the answer is the saved rule: an empty or id-less body proves nothing. */
export function readSavedRule(json: unknown): AutoPaymentEntity {
  const rule = AutoPaymentModel.fromJson(json);
  if (rule.id < 1) throw new TypeError('The save answer holds no saved rule');
  return rule;
}

/** A switch is done on an empty answer (204) or a JSON object; a page or a broken body is unreadable. */
export function readSwitchAnswer(json: unknown): undefined {
  if (json === '' || json === undefined || json === null) return undefined;
  if (typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The switch answer is unreadable');
  return undefined;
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
    // One key per save meant: the repeat after a token refresh and the same save sent again after
    // a lost answer keep it, so the server answers with the first answer instead of storing twice.
    const headers = { 'Idempotency-Key': params.idempotencyKey ?? newIdempotencyKey() };
    return requestFormB(
      () => this.dio.post('payments/auto-pay/set/', setAutoPayBody(params), { headers }),
      readSavedRule,
    );
  }

  changeAutoPaymentStatus(id: number, isActive: boolean) {
    const path = isActive ? 'payments/auto-pay/activate/' : 'payments/auto-pay/deactivate/';
    return requestFormB(() => this.dio.post(path, { id: Math.trunc(id) }), readSwitchAnswer);
  }
}
