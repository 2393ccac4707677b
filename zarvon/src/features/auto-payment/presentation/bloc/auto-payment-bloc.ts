import { savedAmounts, selectedHomeId, settlePendingKey } from '../../../../core/auth/session';
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import type { SubmissionStatus } from '../../../../core/bloc/state';
import { serviceLocator } from '../../../../core/data/singletons/container';
import {
  DioFailure,
  ParsingFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/exceptions/failures';
import { createLogger } from '../../../../core/platform/logger';
import { LoadSequence } from '../../../../core/bloc/load-sequence';
import { isUnknownOutcome, paymentKeyFor } from '../../../payment/presentation/bloc/payment-bloc';
import { emptyAutoPayment, type AutoPaymentEntity } from '../../domain/entities/auto-payment-entity';
import type { SetAutoPayParams } from '../../domain/entities/auto-payment-params';
import { IntervalTypeEnum } from '../../domain/entities/interval-type-enum';
import { PaymentTimeValueEnum } from '../../domain/entities/payment-time-value-enum';
import { WeekIntervalValue } from '../../domain/entities/week-interval-value';
import { AutoPaymentRepository } from '../../domain/repositories/auto-payment-repository';
import {
  ChangeAutoPaymentStatusUseCase,
  GetAutoPaymentUseCase,
  SetAutoPaymentUseCase,
} from '../../domain/usecases/auto-payment-usecases';
import {
  ChangeAutoPaymentBalanceStatusEvent,
  ChangeAutoPaymentIntervalStatusEvent,
  ChangeBalancePaySwitchedEvent,
  ChangeIntervalPaySwitchedEvent,
  ConfirmIntervalTypeEvent,
  GetAutoPaymentEvent,
  GetLastAmountsEvent,
  OnChangeIntervalTypeEvent,
  SelectAutoAmountEvent,
  SelectBalanceCardEvent,
  SelectIntervalCardEvent,
  SelectPaymentTimeEvent,
  SelectWeekDayEvent,
  SetAutoPayBalanceEvent,
  SetAutoPayIntervalEvent,
  SetCardIdsEvent,
  type AutoPaymentEvent,
  type OnFailed,
} from './auto-payment-event';
import { AutoPaymentState } from './auto-payment-state';
import { readLoadedWeekDay, readPartOfDay, readPeriod, readSavedWeekDay, weekDayNumber } from './wire-values';

const log = createLogger('auto-payment');

/** The message a failed request is reported with; a lost answer is a transport failure. */
export function autoPaymentFailureMessage(failure: Failure): string | null {
  if (failure instanceof DioFailure) return 'dio_error_message';
  if (failure instanceof ServerFailure || failure instanceof ParsingFailure) return failure.message ?? '';
  return null;
}

function report(failure: Failure, onError: OnFailed | undefined) {
  const message = autoPaymentFailureMessage(failure);
  if (message !== null) onError?.(message);
}

const withoutBlanks = (text: string) => text.replace(/ /g, '');

/** The loaded rules of a home, the schedule and the card choices as the state holds them. */
function rulesFields(list: readonly AutoPaymentEntity[]): Partial<AutoPaymentState> {
  let byBalance: AutoPaymentEntity = emptyAutoPayment;
  let byInterval: AutoPaymentEntity = emptyAutoPayment;
  for (const rule of list) {
    if (rule.type === 'by_balance') byBalance = rule;
    else if (rule.type === 'by_interval') byInterval = rule;
  }
  const period = readPeriod(byInterval.period);
  return {
    autoPayments: list,
    byBalanceConfigs: byBalance,
    byIntervalConfigs: byInterval,
    isBalancePaySwitched: byBalance.isActive,
    isIntervalPaymentSwitched: byInterval.isActive,
    onChangedInterval: period,
    selectedInterval: period,
    selectedWeekDay: readLoadedWeekDay(byInterval.weekDay),
    selectedTime: readPartOfDay(byInterval.partOfDay),
    selectedBalanceCards: byBalance.selectedCardIds,
    selectedIntervalCards: byInterval.selectedCardIds,
    isBalanceAllCardsSelected: byBalance.purchaseFromAllCards,
    isIntervalAllCardsSelected: byInterval.purchaseFromAllCards,
  };
}

/** The id toggled in or out of a choice; a toggled-in id goes to the end. */
function toggled(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** Whether the weekly schedule still lacks its day or part of day. */
export function lacksSchedule(state: AutoPaymentState): boolean {
  return (
    state.onChangedInterval === IntervalTypeEnum.none ||
    (state.onChangedInterval === IntervalTypeEnum.by_week &&
      (state.selectedWeekDay === WeekIntervalValue.none || state.selectedTime === PaymentTimeValueEnum.none))
  );
}

/**
 * The auto-payment rules of one home, the schedule and the cards chosen for each rule. One per
 * auto-payment screen, shared with its sheets. A save or a switch change of a kind is dropped
 * while another of that kind runs; both act only on the home the loaded rules belong to.
 */
export class AutoPaymentBloc extends Bloc<AutoPaymentEvent, AutoPaymentState> {
  private readonly getAutoPaymentUseCase: GetAutoPaymentUseCase;
  private readonly setAutoPaymentUseCase: SetAutoPaymentUseCase;
  private readonly changeStatusUseCase: ChangeAutoPaymentStatusUseCase;
  private readonly sequence = new LoadSequence<'rules'>();
  /** The home of the rules in the state; -1 until a load succeeds. */
  private rulesHome = -1;

  /** Built without arguments by the screen; a test hands its own repository. */
  constructor(repository?: AutoPaymentRepository) {
    super(new AutoPaymentState());
    const repo = () => repository ?? serviceLocator.get(AutoPaymentRepository);
    this.getAutoPaymentUseCase = new GetAutoPaymentUseCase(repo());
    this.setAutoPaymentUseCase = new SetAutoPaymentUseCase(repo());
    this.changeStatusUseCase = new ChangeAutoPaymentStatusUseCase(repo());

    this.on(GetAutoPaymentEvent, (e, emit) => this.getAutoPayment(e, emit));
    this.on(GetLastAmountsEvent, (_e, emit) => emit(this.state.copyWith({ lastAmounts: savedAmounts() })));
    this.on(ChangeBalancePaySwitchedEvent, (e, emit) =>
      emit(this.chosen('balance', e.value ? [...this.state.cardIds] : [])),
    );
    this.on(SetCardIdsEvent, (e, emit) => this.setCardIds(e.cardIds, emit));
    this.on(ChangeIntervalPaySwitchedEvent, (e, emit) =>
      emit(this.chosen('interval', e.value ? [...this.state.cardIds] : [])),
    );
    this.on(OnChangeIntervalTypeEvent, (e, emit) =>
      emit(this.state.copyWith({ onChangedInterval: e.value })),
    );
    this.on(ConfirmIntervalTypeEvent, (e, emit) => emit(this.state.copyWith({ selectedInterval: e.value })));
    this.on(SelectWeekDayEvent, (e, emit) => emit(this.state.copyWith({ selectedWeekDay: e.value })));
    this.on(SelectPaymentTimeEvent, (e, emit) => emit(this.state.copyWith({ selectedTime: e.value })));
    this.on(SelectAutoAmountEvent, (e, emit) => emit(this.state.copyWith({ selectedAmount: e.amount })));
    this.on(SelectBalanceCardEvent, (e, emit) =>
      emit(this.chosen('balance', toggled(this.state.selectedBalanceCards, e.cardId))),
    );
    this.on(SelectIntervalCardEvent, (e, emit) =>
      emit(this.chosen('interval', toggled(this.state.selectedIntervalCards, e.cardId))),
    );
    this.on(SetAutoPayBalanceEvent, (e, emit) => this.setAutoPaymentByBalance(e, emit), 'droppable');
    this.on(SetAutoPayIntervalEvent, (e, emit) => this.setAutoPayInterval(e, emit), 'droppable');
    this.on(
      ChangeAutoPaymentBalanceStatusEvent,
      (e, emit) =>
        this.changeStatus(e.value, e.homeId, e.onError, emit, {
          status: 'changeAutoPaymentBalanceStatus',
          rule: 'byBalanceConfigs',
          switched: 'isBalancePaySwitched',
        }),
      'droppable',
    );
    this.on(
      ChangeAutoPaymentIntervalStatusEvent,
      (e, emit) =>
        this.changeStatus(e.value, e.homeId, e.onError, emit, {
          status: 'changeAutoPaymentIntervalStatus',
          rule: 'byIntervalConfigs',
          switched: 'isIntervalPaymentSwitched',
        }),
      'droppable',
    );
  }

  /** A rule's new card choice; it pays from all cards exactly when it holds as many as the user has. */
  private chosen(kind: 'balance' | 'interval', list: string[]): AutoPaymentState {
    const all = list.length === this.state.cardIds.length;
    return kind === 'balance'
      ? this.state.copyWith({ selectedBalanceCards: list, isBalanceAllCardsSelected: all })
      : this.state.copyWith({ selectedIntervalCards: list, isIntervalAllCardsSelected: all });
  }

  /** Whether saves and switches may act for `homeId`: a known home whose rules are the ones shown. */
  canActFor(homeId: number): boolean {
    return homeId > 0 && homeId === this.rulesHome;
  }

  private getAutoPayment(e: GetAutoPaymentEvent, emit: Emitter<AutoPaymentState>) {
    const stored = selectedHomeId();
    const isLatest = this.sequence.begin('rules');
    const home = stored === -1 ? e.homeId : stored;
    return submit(this, emit, {
      status: 'getAutoPaymentStatus',
      isCurrent: isLatest,
      call: () => this.getAutoPaymentUseCase.call(home),
      succeeded: rulesFields,
      beforeSuccess: () => {
        this.rulesHome = home;
      },
      beforeFailure: (message) => log.error(`error Auto payment ${message}`),
      afterFailure: (_m, failure) => report(failure, e.onError),
    });
  }

  private setCardIds(ids: readonly string[], emit: Emitter<AutoPaymentState>) {
    const isFresh = (r: AutoPaymentEntity) =>
      !r.isActive && !r.purchaseFromAllCards && r.selectedCardIds.length === 0;
    let s = this.state;
    if (isFresh(s.byBalanceConfigs)) s = s.copyWith({ isBalanceAllCardsSelected: true });
    if (isFresh(s.byIntervalConfigs)) s = s.copyWith({ isIntervalAllCardsSelected: true });
    emit(
      s.copyWith({
        cardIds: [...ids],
        selectedIntervalCards: s.isIntervalAllCardsSelected ? [...ids] : s.selectedIntervalCards,
        selectedBalanceCards: s.isBalanceAllCardsSelected ? [...ids] : s.selectedBalanceCards,
      }),
    );
  }

  private async setAutoPaymentByBalance(e: SetAutoPayBalanceEvent, emit: Emitter<AutoPaymentState>) {
    if (!this.canActFor(e.homeId)) return;
    // `save` reports a failure itself, before the reload it may wait for.
    return submit(this, emit, {
      status: 'setAutoPayBalanceStatus',
      call: () =>
        this.save(
          'setAutoPayBalanceStatus',
          {
            method: 'by_balance',
            period: '',
            partOfDay: '',
            home: String(e.homeId),
            byBalanceAmount: withoutBlanks(e.limit),
            amount: withoutBlanks(e.amount),
            selectedCardIds: e.allCards ? [] : [...this.state.selectedBalanceCards],
            weekDay: 0,
            purchaseFromAllCards: e.allCards,
          },
          e,
        ),
      succeeded: (rule) => ({ byBalanceConfigs: rule }),
      beforeSuccess: () => e.onSuccess(),
    });
  }

  /**
   * Sends one save under the key of the rule meant, reports a failure, and after a lost or
   * unreadable answer reloads the home's rules before it returns: the save stays locked until they
   * show whether the rule was stored, and saving the same again repeats the key.
   */
  private async save(
    kind: 'setAutoPayBalanceStatus' | 'setAutoPayIntervalStatus',
    params: SetAutoPayParams,
    e: { homeId: number; onError?: OnFailed },
  ) {
    const key = paymentKeyFor(kind, [JSON.stringify(params)]);
    const result = await this.setAutoPaymentUseCase.call({ ...params, idempotencyKey: key });
    const unknown = result.isLeft && isUnknownOutcome(result.left);
    if (!unknown) settlePendingKey(kind, key);
    if (result.isLeft) {
      report(unknown ? new DioFailure() : result.left, e.onError);
      if (unknown) await this.add(new GetAutoPaymentEvent(e.homeId, e.onError));
    }
    return result;
  }

  private async setAutoPayInterval(e: SetAutoPayIntervalEvent, emit: Emitter<AutoPaymentState>) {
    // A weekly rule is never saved on a day or part of day nobody picked.
    if (!this.canActFor(e.homeId) || lacksSchedule(this.state)) return;
    return submit(this, emit, {
      status: 'setAutoPayIntervalStatus',
      call: () => {
        const s = this.state;
        return this.save(
          'setAutoPayIntervalStatus',
          {
            method: 'by_interval',
            period: s.onChangedInterval,
            partOfDay: s.selectedTime === PaymentTimeValueEnum.none ? 'morning' : s.selectedTime,
            home: String(e.homeId),
            byBalanceAmount: '',
            amount: withoutBlanks(e.amount),
            selectedCardIds: e.allCards ? [] : [...s.selectedIntervalCards],
            weekDay: weekDayNumber(s.selectedWeekDay),
            purchaseFromAllCards: e.allCards,
          },
          e,
        );
      },
      succeeded: (rule) => {
        const period = readPeriod(rule.period);
        return {
          byIntervalConfigs: rule,
          onChangedInterval: period,
          selectedInterval: period,
          selectedIntervalCards: rule.selectedCardIds,
          selectedWeekDay: readSavedWeekDay(rule.weekDay),
          selectedTime: readPartOfDay(rule.partOfDay),
        };
      },
      afterSuccess: () => e.onSuccess(),
    });
  }

  private async changeStatus(
    value: boolean,
    homeId: number,
    onError: OnFailed | undefined,
    emit: Emitter<AutoPaymentState>,
    kind: {
      status: 'changeAutoPaymentBalanceStatus' | 'changeAutoPaymentIntervalStatus';
      rule: 'byBalanceConfigs' | 'byIntervalConfigs';
      switched: 'isBalancePaySwitched' | 'isIntervalPaymentSwitched';
    },
  ) {
    const rule = this.state[kind.rule];
    // A rule never saved has nothing to switch on the server; rules of a home the screen no
    // longer shows are not sent. Either way the status passes through in progress as a sent one.
    if (rule.id === -1 || !this.canActFor(homeId)) {
      const status = (v: SubmissionStatus) =>
        ({ [kind.status]: v }) as Partial<Record<typeof kind.status, SubmissionStatus>>;
      emit(this.state.copyWith(status('inProgress')));
      emit(this.state.copyWith(status(rule.id === -1 ? 'success' : 'failure')));
      return;
    }
    return submit(this, emit, {
      status: kind.status,
      call: () => this.changeStatusUseCase.call({ id: rule.id, isActive: value }),
      succeeded: () => ({ [kind.switched]: value }),
      afterFailure: (_m, failure) => report(failure, onError),
    });
  }
}
