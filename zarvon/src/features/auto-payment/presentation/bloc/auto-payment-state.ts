/*
 * Describes what the auto-payment screen and its sheets share: the progress of the requests, the
 * loaded rules and the choices being edited. The bloc replaces it through copyWith. A successful
 * load writes the rules, both switches and the schedule and card choices together, so an unsaved
 * choice of those does not survive a reload.
 */
import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import { emptyAutoPayment, type AutoPaymentEntity } from '../../domain/entities/auto-payment-entity';
import type { IntervalTypeEnum } from '../../domain/entities/interval-type-enum';
import type { PaymentTimeValueEnum } from '../../domain/entities/payment-time-value-enum';
import type { WeekIntervalValue } from '../../domain/entities/week-interval-value';

interface AutoPaymentFields {
  readonly getAutoPaymentStatus: SubmissionStatus;
  readonly setAutoPayBalanceStatus: SubmissionStatus;
  /** Picked in the chooser; the type a save sends. */
  readonly onChangedInterval: IntervalTypeEnum;
  /** Last confirmed in the chooser, or loaded. */
  readonly selectedInterval: IntervalTypeEnum;
  /**
   * Counts only for a by_week schedule, which cannot be saved while this or selectedTime is none.
   * A monthly save with none here sends 1.
   */
  readonly selectedWeekDay: WeekIntervalValue;
  readonly selectedTime: PaymentTimeValueEnum;
  readonly lastAmounts: readonly string[];
  readonly autoPayments: readonly AutoPaymentEntity[];
  /**
   * Stays emptyAutoPayment when a load brings no by_balance rule; if it brings several, the last
   * one wins.
   */
  readonly byBalanceConfigs: AutoPaymentEntity;
  readonly byIntervalConfigs: AutoPaymentEntity;
  readonly selectedAmount: string;
  /**
   * Whether the rule is active. ChangeBalancePaySwitchedEvent leaves it alone, as that event sets
   * the card choice.
   */
  readonly isBalancePaySwitched: boolean;
  readonly isIntervalPaymentSwitched: boolean;
  readonly changeAutoPaymentBalanceStatus: SubmissionStatus;
  readonly changeAutoPaymentIntervalStatus: SubmissionStatus;
  readonly setAutoPayIntervalStatus: SubmissionStatus;
  /** The ids of all the user's cards. */
  readonly cardIds: readonly string[];
  /**
   * Recomputed on each card toggle by comparing counts: 3 of 3 cards gives true, 2 of 3 false.
   */
  readonly isBalanceAllCardsSelected: boolean;
  readonly isIntervalAllCardsSelected: boolean;
  readonly selectedBalanceCards: readonly string[];
  readonly selectedIntervalCards: readonly string[];
}

export class AutoPaymentState extends defineState<AutoPaymentFields>({
  getAutoPaymentStatus: 'initial',
  setAutoPayBalanceStatus: 'initial',
  onChangedInterval: 'none',
  selectedInterval: 'none',
  selectedWeekDay: 'none',
  selectedTime: 'none',
  lastAmounts: [],
  autoPayments: [],
  byBalanceConfigs: emptyAutoPayment,
  byIntervalConfigs: emptyAutoPayment,
  selectedAmount: '',
  isBalancePaySwitched: false,
  isIntervalPaymentSwitched: false,
  changeAutoPaymentBalanceStatus: 'initial',
  changeAutoPaymentIntervalStatus: 'initial',
  setAutoPayIntervalStatus: 'initial',
  cardIds: [],
  isBalanceAllCardsSelected: false,
  isIntervalAllCardsSelected: false,
  selectedBalanceCards: [],
  selectedIntervalCards: [],
}) {}
