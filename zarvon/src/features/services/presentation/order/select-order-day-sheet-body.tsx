/*
 * Lets the user pick an order day and an hourly slot. The shown Monday is the component's own
 * state, while the chosen day and time live in the caller's holders as text. The calendar helpers
 * derive the month title, the seven tiles and the slots on each render, and the same helpers
 * decide whether a tap changes something or shows a warning.
 */
import { useState } from 'react';
import { PopUpStatus, showPopUp } from '../../../../core/widgets/pop-up';
import { WIcon } from '../../../../core/widgets/w-icon';
import type { LocaleEntity } from '../../../common/domain/entities/locale-entity';
import { useTranslations } from '../../../common/presentation/use-translations';
import chevronRight from '../icons/chevron_right.svg';
import {
  addWeeks,
  canGoBack,
  canGoForward,
  formatDay,
  isPastDay,
  mondayOf,
  orderSlots,
  weekDays,
  type DayTime,
} from './order-calendar';

/** A value the wizard keeps while it is open, and how to change it. */
export interface Holder {
  /**
   * Selection is found by comparing this text exactly, so it has to be in the form the buttons
   * write: "dd.MM.yyyy" for the day and "HH:mm" for the time. Any other text leaves no button
   * marked.
   */
  readonly value: string;
  /**
   * The caller has to render again with the new value for the chosen button to change, as no copy
   * is kept here.
   */
  set(value: string): void;
}

export interface SelectOrderDaySheetBodyProps {
  time: Holder;
  date: Holder;
  start: DayTime;
  /**
   * Exclusive: a slot that would start at this time or later is not offered.
   */
  end: DayTime;
  /**
   * Matched on exact hour and minute, so 17:30 blocks nothing when the slots start on the hour.
   */
  busy: readonly DayTime[];
}

/**
 * Monday first, because the tiles use the position from `weekDays` as the index here.
 * `Date.getDay()` starts at Sunday and would not fit.
 */
const weekdayNames: ReadonlyArray<(t: LocaleEntity) => string> = [
  (t) => t.monday,
  (t) => t.tuesday,
  (t) => t.wednesday,
  (t) => t.thursday,
  (t) => t.friday,
  (t) => t.saturday,
  (t) => t.sunday,
];

const warn = (text: string) => void showPopUp(text, PopUpStatus.error, { dismissType: 'swipe' });

/** The week's days (this week or the next) and the hourly slots of the working day. */
export function SelectOrderDaySheetBody({ time, date, start, end, busy }: SelectOrderDaySheetBodyProps) {
  const t = useTranslations();
  // The function form runs on the first render only, so later renders keep the week the user moved
  // to.
  const [currentWeekStart, setWeekStart] = useState(() => mondayOf(new Date()));
  const now = new Date();
  // These flags set `aria-disabled` and the look, not `disabled`: a disabled button gets no
  // clicks, and the tap must still arrive to explain the refusal.
  const back = canGoBack(currentWeekStart, now);
  const forward = canGoForward(currentWeekStart, now);
  const slots = orderSlots(start, end, busy);

  return (
    <div className="order-day">
      <div className="order-day__week">
        <div className="order-day__head">
          <button
            type="button"
            className={
              back
                ? 'order-day__chevron order-day__chevron--back'
                : 'order-day__chevron order-day__chevron--back order-day__chevron--off'
            }
            aria-label={t.back}
            aria-disabled={!back}
            onClick={() =>
              back ? setWeekStart(addWeeks(currentWeekStart, -1)) : warn(t.you_can_not_select_past_date)
            }
          >
            <WIcon src={chevronRight} size={20} />
          </button>
          <span className="order-day__month">{formatDay(currentWeekStart, 'MMMM yyyy')}</span>
          <button
            type="button"
            className={forward ? 'order-day__chevron' : 'order-day__chevron order-day__chevron--off'}
            aria-label={t.next}
            aria-disabled={!forward}
            onClick={() =>
              forward ? setWeekStart(addWeeks(currentWeekStart, 1)) : warn(t.you_cant_select_2_weeks_later)
            }
          >
            <WIcon src={chevronRight} size={20} />
          </button>
        </div>
        <div className="order-day__days">
          {weekDays(currentWeekStart).map((day, i) => {
            // One text serves as key, accessible name and stored value. The past-day check on tap
            // reads the clock again instead of using the render's `now`, so a sheet left open over
            // midnight refuses the day that has just ended.
            const text = formatDay(day, 'dd.MM.yyyy');
            const chosen = text === date.value;
            return (
              <button
                key={text}
                type="button"
                className={chosen ? 'order-day__tile order-day__tile--on' : 'order-day__tile'}
                aria-pressed={chosen}
                aria-label={text}
                onClick={() =>
                  isPastDay(day, new Date()) ? warn(t.you_can_not_select_past_date) : date.set(text)
                }
              >
                <span className="order-day__weekday">
                  {Array.from(weekdayNames[i](t)).slice(0, 2).join('')}
                </span>
                <span className="order-day__number">{formatDay(day, 'd')}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div className="order-day__slots">
        {slots.map((slot) => {
          const chosen = slot.text === time.value;
          // Conditions that fail leave `false` in the list; the filter drops it so that it does
          // not end up in the class name.
          const classes = [
            'order-day__slot',
            chosen && 'order-day__slot--on',
            slot.busy && 'order-day__slot--busy',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <button
              key={slot.text}
              type="button"
              className={classes}
              aria-pressed={chosen}
              onClick={() => (slot.busy ? warn(t.this_time_is_already_booked) : time.set(slot.text))}
            >
              {slot.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
