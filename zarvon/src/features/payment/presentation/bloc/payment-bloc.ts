import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { PagedList } from '../../../../core/bloc/paged-list';
import {
  pendingKeyFor,
  savedAmounts,
  selectedHomeId,
  setSavedAmounts,
  settlePendingKey,
} from '../../../../core/auth/session';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { DioFailure, ParsingFailure, type Failure } from '../../../../core/exceptions/failures';
import { left, right, type Either } from '../../../../core/utils/either';
import { MainRepository } from '../../../main/domain/repositories/main-repository';
import { GetHomeDetailUseCase } from '../../../main/domain/usecases/get-home-detail-usecase';
import { LoadSequence } from '../../../../core/bloc/load-sequence';
import {
  amountToSend,
  isPayableAmount,
  outcomeOf,
  savesAmount,
  UNKNOWN_OUTCOME,
  withSavedAmount,
} from '../../../common/domain/entities/payment-outcome';
import { PayToGasParams, PayToLiquidGasParams } from '../../domain/entities/payment-params';
import { emptyPaymentHistory } from '../../domain/entities/payment-history-entity';
import { PaymentRepository } from '../../domain/repositories/payment-repository';
import { newIdempotencyKey } from '../../../common/domain/entities/idempotency-key';
import { GetLastPaymentInfoUseCase } from '../../domain/usecases/get-last-payment-info-usecase';
import { PayToGasUseCase, PayToLiquidGasUseCase } from '../../domain/usecases/pay-usecases';
import {
  GetPaymentHistoryDetailsUseCase,
  GetPaymentHistoryUseCase,
} from '../../domain/usecases/payment-history-usecases';
import {
  ClearControllerTextEvent,
  GetAccountInfoEvent,
  GetLastPaymentInfoEvent,
  GetMorePaymentHistoryEvent,
  GetPaymentHistoryDetailsEvent,
  GetPaymentHistoryEvent,
  GetVariantAmountsFromLocalEvent,
  PayToGasEvent,
  PayToLiquidGasEvent,
  SaveVariantAmountEvent,
  SelectAmountEvent,
  SelectCardEvent,
  type PaymentError,
  type PaymentEvent,
  type PaymentSuccess,
} from './payment-event';
import { historyRows, type PaymentHistoryType } from './payment-history-rows';
import { PaymentState } from './payment-state';

/**
 * Whether a failed payment may still have gone through: no answer came (no connection, a dropped
 * or cut-off answer, a time-out, a status above 500), or a 2xx answer could not be read.
 */
export function isUnknownOutcome(failure: Failure): boolean {
  if (failure instanceof DioFailure) return true;
  return failure instanceof ParsingFailure && failure.ofSuccess;
}

/** The message a payment failure is reported with; an unknown outcome is "dio_error_message". */
export function paymentFailureMessage(failure: Failure): string {
  if (isUnknownOutcome(failure)) return UNKNOWN_OUTCOME;
  return failure.message ?? '';
}

/** The key of the payment `intent` names, kept until that payment has a definite answer. */
export const paymentKeyFor = (kind: string, intent: readonly string[]) =>
  pendingKeyFor(kind, JSON.stringify(intent), newIdempotencyKey);

type StatusField = 'payToGasStatus' | 'payToLiquidGasStatus';

/** Paying a home or a liquefied-gas account, and the paid home's account and history. One per screen. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  private readonly payToGas: PayToGasUseCase;
  private readonly payToLiquidGas: PayToLiquidGasUseCase;
  private readonly getLastPaymentInfo: GetLastPaymentInfoUseCase;
  private readonly getPaymentHistory: GetPaymentHistoryUseCase;
  private readonly getPaymentHistoryDetails: GetPaymentHistoryDetailsUseCase;
  private readonly getHomeDetail: GetHomeDetailUseCase;
  /** An older answer of the account, the last payment or the details never overwrites a newer one. */
  private readonly sequence = new LoadSequence<'account' | 'last' | 'details'>();
  /** One payment at a time: a second pay event while one runs is ignored. */
  private paying = false;
  private readonly history = new PagedList<PaymentState, PaymentHistoryType>({
    state: () => this.state,
    fields: {
      items: 'paymentHistoryList',
      next: 'nextPaymentUrl',
      hasMore: 'hasMoreHistoryFetch',
      status: 'getPaymentHistoryStatus',
    },
    fetch: async (next) => {
      const stored = selectedHomeId();
      const result = await this.getPaymentHistory.call(next ?? (stored === -1 ? undefined : stored));
      return result.isLeft
        ? left(result.left)
        : right({ results: historyRows(result.right), next: result.right.next });
    },
  });

  constructor(
    repository: PaymentRepository = serviceLocator.get(PaymentRepository),
    mainRepository: MainRepository = serviceLocator.get(MainRepository),
  ) {
    super(new PaymentState());
    this.payToGas = new PayToGasUseCase(repository);
    this.payToLiquidGas = new PayToLiquidGasUseCase(repository);
    this.getLastPaymentInfo = new GetLastPaymentInfoUseCase(repository);
    this.getPaymentHistory = new GetPaymentHistoryUseCase(repository);
    this.getPaymentHistoryDetails = new GetPaymentHistoryDetailsUseCase(repository);
    this.getHomeDetail = new GetHomeDetailUseCase(mainRepository);

    this.on(SelectCardEvent, (e, emit) => emit(this.state.copyWith({ selectedCard: e.card })));
    this.on(SelectAmountEvent, (e, emit) => emit(this.state.copyWith({ amount: e.amount })));
    this.on(ClearControllerTextEvent, (_e, emit) =>
      emit(this.state.copyWith({ clearTextController: !this.state.clearTextController })),
    );
    this.on(GetVariantAmountsFromLocalEvent, (_e, emit) =>
      emit(this.state.copyWith({ variantAmounts: savedAmounts() })),
    );
    this.on(SaveVariantAmountEvent, async (e) => {
      const next = withSavedAmount(savedAmounts(), e.amount);
      if (next) await setSavedAmounts(next);
    });
    this.on(PayToGasEvent, (e, emit) => {
      if (Number(e.homeId) < 1 || !/^\d+$/.test(e.homeId)) return;
      return this.pay(emit, 'payToGasStatus', e.amount, [e.homeId, e.cardId], e, (key) =>
        this.payToGas.call(new PayToGasParams(e.cardId, e.amount, e.homeId, key)),
      );
    });
    this.on(PayToLiquidGasEvent, (e, emit) => {
      if (e.accountId.trim() === '') return;
      const amount = amountToSend(e.amount).replace(/-/g, '');
      return this.pay(emit, 'payToLiquidGasStatus', amount, [e.accountId, e.cardId], e, (key) =>
        this.payToLiquidGas.call(new PayToLiquidGasParams(e.cardId, amount, e.accountId, key)),
      );
    });
    this.on(GetAccountInfoEvent, (e, emit) => this.loadAccount(e.homeId, emit));
    this.on(GetLastPaymentInfoEvent, (e, emit) =>
      submit(this, emit, {
        status: 'getLastPaymentInfoStatus',
        isCurrent: this.sequence.begin('last'),
        call: () => this.getLastPaymentInfo.call(e.paymentId),
        succeeded: (info) => ({ lastPaymentInfo: info }),
      }),
    );
    this.on(GetPaymentHistoryDetailsEvent, (e, emit) =>
      submit(this, emit, {
        status: 'getPaymentDetailsStatus',
        isCurrent: this.sequence.begin('details'),
        // The sheet never shows the payment opened before this one, not even after a failed load.
        started: { paymentDetails: emptyPaymentHistory },
        call: () => this.getPaymentHistoryDetails.call(e.paymentId),
        succeeded: (details) => ({ paymentDetails: details }),
      }),
    );
    this.on(GetPaymentHistoryEvent, (_e, emit) => this.history.reload(emit));
    this.on(GetMorePaymentHistoryEvent, (_e, emit) => this.history.loadMore(emit));
  }

  /** Whether a payment is being sent; the pay buttons stay locked meanwhile. */
  get isPaying(): boolean {
    return this.paying;
  }

  /**
   * Sends one payment of `amount` to the account and card in `target`. Its key stays the same for
   * as long as the same payment is sent again after unknown outcomes; any definite answer ends it.
   */
  private async pay(
    emit: Emitter<PaymentState>,
    field: StatusField,
    amount: string,
    target: readonly string[],
    callbacks: { onSuccess: PaymentSuccess; onError: PaymentError },
    send: (idempotencyKey: string) => Promise<Either<Failure, string>>,
  ): Promise<void> {
    if (this.paying || !isPayableAmount(amount)) return;
    this.paying = true;
    try {
      await submit(this, emit, {
        status: field,
        call: async () => {
          const key = paymentKeyFor(field, [...target, amount]);
          const result = await send(key);
          if (result.isRight || !isUnknownOutcome(result.left)) settlePendingKey(field, key);
          return result;
        },
        // The bank said no: the error sheet shows no reason, and the form stays as it was.
        accept: (status) => outcomeOf(status) !== 'refused',
        beforeSuccess: (status) => {
          callbacks.onSuccess(outcomeOf(status) === 'waiting');
          if (savesAmount(status)) void this.add(new SaveVariantAmountEvent(amount));
        },
        beforeFailure: (_m, failure) => callbacks.onError(paymentFailureMessage(failure)),
      });
    } finally {
      this.paying = false;
    }
  }

  private loadAccount(homeId: number, emit: Emitter<PaymentState>) {
    const stored = selectedHomeId();
    const isLatest = this.sequence.begin('account');
    // The last payment asked for belongs to the account being replaced.
    this.sequence.begin('last');
    return submit(this, emit, {
      status: 'getAccountInfoStatus',
      isCurrent: isLatest,
      started: { lastPaymentInfo: new PaymentState().lastPaymentInfo, getLastPaymentInfoStatus: 'initial' },
      call: () => this.getHomeDetail.call(stored === -1 ? homeId : stored),
      succeeded: (detail) => ({ accountDetail: detail }),
    });
  }
}
