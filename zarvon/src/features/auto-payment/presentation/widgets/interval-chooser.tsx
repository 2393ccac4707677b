/*
 * Lets the user choose when a scheduled payment runs: weekly with a day and a part of the day, or
 * at either end of the month. The button on the setup sheet opens the type chooser, whose weekly
 * rows open two further sheets. No sheet keeps a draft of its own: each pick goes to
 * AutoPaymentBloc as an event, and onChangedInterval, selectedWeekDay and selectedTime are read
 * back from there. A pick made in one sheet therefore shows at once in the others that read it.
 */
import { Fragment } from 'react';
import chevronLeft from '../../../../assets/icons/chevron_left.svg';
import xIcon from '../../../../assets/icons/x.svg';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { IntervalRadioTile } from '../../../common/presentation/widgets/interval-radio-tile';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { IntervalTypeEnum } from '../../domain/entities/interval-type-enum';
import { PaymentTimeValueEnum } from '../../domain/entities/payment-time-value-enum';
import { WeekIntervalValue } from '../../domain/entities/week-interval-value';
import { AutoPaymentBloc, lacksSchedule } from '../bloc/auto-payment-bloc';
import {
  ConfirmIntervalTypeEvent,
  OnChangeIntervalTypeEvent,
  SelectPaymentTimeEvent,
  SelectWeekDayEvent,
} from '../bloc/auto-payment-event';
import chevronDown from '../icons/chevron-down.svg';
import chevronRight from '../icons/chevron_right.svg';
import { showIntervalType } from './interval-texts';
import '../sheets/setup-sheets.css';

/** The header of the by-interval sheet: its title and a close cross. */
export function IntervalAppBarWidget() {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <div className="auto-sheet__bar w-sheet-header">
      <h2 className="auto-sheet__title">{t.interval_payment}</h2>
      <WScaleAnimation onTap={close} scale={0.95} ariaLabel={t.close} className="auto-sheet__close">
        <WIcon src={xIcon} size={24} />
      </WScaleAnimation>
    </div>
  );
}

/** The chosen schedule; a tap opens the chooser. */
export function IntervalButton() {
  const t = useTranslations();
  // Subscribing here redraws the text after a pick in any of the sheets. With by_week, tuesday and
  // night, showIntervalType joins the day and time, as in "Har Seshanba Tunda (00:00-06:00)"; for
  // the monthly types it ignores both.
  const state = useBlocState(useBloc(AutoPaymentBloc));
  const openSheet = useOpenSheet();
  return (
    <WScaleAnimation className="auto-interval" scale={0.98} onTap={() => void openSheet('chooseInterval')}>
      <span className="auto-interval__texts">
        <span className="auto-interval__caption">{t.interval}</span>
        <span className="auto-interval__value">
          {showIntervalType(state.onChangedInterval, t, state.selectedWeekDay, state.selectedTime)}
        </span>
      </span>
      <WIcon src={chevronDown} size={24} color="var(--app-icon)" />
    </WScaleAnimation>
  );
}

/** The weekly schedule's day and part of day, each opening its own sheet. */
export function ChooseWeekInternalWidget({ shown }: { shown: boolean }) {
  const t = useTranslations();
  const state = useBlocState(useBloc(AutoPaymentBloc));
  const openSheet = useOpenSheet();
  // While the day is none, the row shows a prompt instead of a value, so weekDay is not asked to
  // name an unset day. The time below follows the same rule.
  const day =
    state.selectedWeekDay === WeekIntervalValue.none
      ? t.choose_a_day_of_the_week
      : MyFunctions.weekDay(state.selectedWeekDay, t);
  const time =
    state.selectedTime === PaymentTimeValueEnum.none
      ? t.select_payment_time
      : MyFunctions.dayTime(state.selectedTime, t);
  // The rows stay mounted when another type is chosen, with data-shown exposing the state to
  // styles. inert keeps the hidden rows from being focused or tapped, and aria-hidden keeps them
  // from screen readers; without these the sheets behind them could still be opened.
  return (
    <div className="auto-week" data-shown={shown} aria-hidden={!shown} inert={!shown}>
      <WScaleAnimation className="auto-week__row" scale={0.98} onTap={() => void openSheet('weekInterval')}>
        <span>{day}</span>
        <WIcon src={chevronRight} size={20} color="var(--app-icon)" />
      </WScaleAnimation>
      <WScaleAnimation className="auto-week__row" scale={0.98} onTap={() => void openSheet('paymentTimes')}>
        <span>{time}</span>
        <WIcon src={chevronRight} size={20} color="var(--app-icon)" />
      </WScaleAnimation>
    </div>
  );
}

/** Picks the schedule's type; a pick takes effect at once, "select" also confirms it. */
export function ChooseIntervalSheet() {
  const t = useTranslations();
  const bloc = useBloc(AutoPaymentBloc);
  const state = useBlocState(bloc);
  const close = useCloseSheet();
  // Shared by the three radio tiles. The tile is not marked here: the event updates the bloc, and
  // the new state comes back as group.
  const pick = (value: IntervalTypeEnum) => void bloc.add(new OnChangeIntervalTypeEvent(value));
  // Also decides whether the weekly rows show, so choosing a monthly type hides them in the same
  // render that moves the mark.
  const group = state.onChangedInterval;
  return (
    <SheetFrame
      handle
      title={t.select_the_interval_type}
      titleSize="medium"
      close={{ icon: xIcon, label: t.close, variant: 'plain' }}
    >
      <div
        className="auto-chooser"
        data-sheet="choose-interval"
        role="radiogroup"
        aria-label={t.select_the_interval_type}
      >
        <IntervalRadioTile
          title={t.every_week}
          value={IntervalTypeEnum.by_week}
          groupValue={group}
          onChanged={pick}
        />
        <ChooseWeekInternalWidget shown={group === IntervalTypeEnum.by_week} />
        <hr className="auto-divider" />
        <IntervalRadioTile
          title={t.at_the_beginning_of_the_month}
          value={IntervalTypeEnum.by_first_day_of_month}
          groupValue={group}
          onChanged={pick}
        />
        <hr className="auto-divider" />
        <IntervalRadioTile
          title={t.at_the_end_of_the_month}
          value={IntervalTypeEnum.by_last_day_of_month}
          groupValue={group}
          onChanged={pick}
        />
        <WButton
          text={t.select}
          disabled={lacksSchedule(state)}
          margin="16px 0 0"
          onTap={() => {
            // Confirms the type already held in the state, not a separate local choice. The button
            // stays disabled while lacksSchedule(state) is true, so this does not run for an
            // incomplete schedule.
            void bloc.add(new ConfirmIntervalTypeEvent(state.onChangedInterval));
            // Closing does not wait for the event above, whose promise is dropped with void.
            close();
          }}
        />
      </div>
    </SheetFrame>
  );
}

/**
 * What a single-choice sheet needs from its caller. T is the value type of the rows, so the group
 * and the callback are checked against the same type.
 */
interface ChoiceSheetProps<T> {
  name: string;
  title: string;
  /**
   * Drawn in the given order with a divider before each row but the first. String(value) serves as
   * the React key, so the values must be distinct as text.
   */
  rows: readonly { value: T; title: string }[];
  /**
   * The current choice, read from the bloc by the caller. The text 'none' means nothing is chosen
   * and disables the save button.
   */
  group: T;
  onChanged: (value: T) => void;
}

/**
 * Shared body of the day and time sheets. Tapping a row calls onChanged at once, and the save
 * button only closes the sheet. Leaving by the back arrow or the cross therefore keeps the pick as
 * well; nothing here rolls it back.
 */
function ChoiceSheet<T>({ name, title, rows, group, onChanged }: ChoiceSheetProps<T>) {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <SheetFrame handle>
      <div data-sheet={name}>
        <div className="auto-sheet__bar auto-sheet__bar--back w-sheet-header">
          <WScaleAnimation onTap={close} ariaLabel={t.back} className="auto-sheet__close">
            <WIcon src={chevronLeft} size={24} />
          </WScaleAnimation>
          <h2 className="auto-sheet__title">{title}</h2>
          <WScaleAnimation onTap={close} ariaLabel={t.close} className="auto-sheet__close">
            <WIcon src={xIcon} size={24} />
          </WScaleAnimation>
        </div>
        <div className="auto-chooser" role="radiogroup" aria-label={title}>
          {rows.map((row, i) => (
            <Fragment key={String(row.value)}>
              {i > 0 && <hr className="auto-divider" />}
              <IntervalRadioTile
                title={row.title}
                value={row.value}
                groupValue={group}
                onChanged={onChanged}
              />
            </Fragment>
          ))}
          <WButton text={t.save} disabled={group === 'none'} margin="16px 0 0" onTap={close} />
        </div>
      </div>
    </SheetFrame>
  );
}

/**
 * Rows appear in this order. The none value is left out, so a day can be changed but not cleared
 * from the sheet. Each value doubles as a translation key in WeekIntervalSheet, so a new entry
 * needs a matching text in the locale.
 */
const days = [
  WeekIntervalValue.monday,
  WeekIntervalValue.tuesday,
  WeekIntervalValue.wednesday,
  WeekIntervalValue.thursday,
  WeekIntervalValue.friday,
  WeekIntervalValue.saturday,
  WeekIntervalValue.sunday,
] as const;
/**
 * Also omits none. Titles come from MyFunctions.dayTime and not from a direct lookup by value,
 * since the texts are stored under other keys, such as in_the_night for night.
 */
const times = [
  PaymentTimeValueEnum.morning,
  PaymentTimeValueEnum.afternoon,
  PaymentTimeValueEnum.evening,
  PaymentTimeValueEnum.night,
] as const;

/**
 * Connects the day choice to the bloc: selectedWeekDay marks the row, and a tap adds
 * SelectWeekDayEvent. For tuesday the row's title is t.tuesday.
 */
export function WeekIntervalSheet() {
  const t = useTranslations();
  const bloc = useBloc(AutoPaymentBloc);
  const group = useBlocState(bloc).selectedWeekDay;
  return (
    <ChoiceSheet<WeekIntervalValue>
      name="week-interval"
      title={t.select_a_day_of_the_week}
      rows={days.map((d) => ({ value: d, title: t[d] }))}
      group={group}
      onChanged={(v) => void bloc.add(new SelectWeekDayEvent(v))}
    />
  );
}

/**
 * Works like the day sheet but on selectedTime. The title uses the same dayTime text as the weekly
 * row that shows the choice, so both read alike.
 */
export function PaymentTimesSheet() {
  const t = useTranslations();
  const bloc = useBloc(AutoPaymentBloc);
  const group = useBlocState(bloc).selectedTime;
  return (
    <ChoiceSheet<PaymentTimeValueEnum>
      name="payment-times"
      title={t.choose_payment_time}
      rows={times.map((v) => ({ value: v, title: MyFunctions.dayTime(v, t) }))}
      group={group}
      onChanged={(v) => void bloc.add(new SelectPaymentTimeEvent(v))}
    />
  );
}
