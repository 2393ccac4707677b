/*
 * Runs a four-step order wizard inside one bottom sheet. The step number picks the body, and the
 * chosen day and hour are kept here and lent to the first step through small value-and-setter
 * holders. Steps 0, 1 and 3 advance with the shared button at the bottom, while step 2 has none
 * and moves on through its own callback. The last step's button opens the rating sheet. The sheet
 * also follows the on-screen keyboard's height so that its styles can make room for it.
 */
import { useEffect, useState } from 'react';
import { cssVars } from '../../../../core/widgets/css-vars';
import { DefaultBottomSheet2 } from '../../../../core/widgets/default-bottom-sheet2';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { formatDay } from './order-calendar';
import { PaymentSheetBody } from './payment-sheet-body';
import { PaymentStatusSheetBody } from './payment-status-sheet-body';
import { SelectOrderDaySheetBody, type Holder } from './select-order-day-sheet-body';
import { TypeCommentBody } from './type-comment-body';
import './order.css';
import { keyboardAwayOnTap } from '../../../../core/widgets/keyboard-away';

/**
 * 0 is the day and hour, 1 the comment, 2 the summary with the cards, 3 the payment status.
 */
type Step = 0 | 1 | 2 | 3;

/** The wizard's working day and its booked times; only the hour and minute count. */
const DAY_START = { hour: 10, minute: 0 };
const DAY_END = { hour: 20, minute: 0 };
const BUSY = [
  { hour: 15, minute: 0 },
  { hour: 17, minute: 30 },
];

/** The height the on-screen keyboard takes from the bottom of the view, in px. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Without the visual viewport API the inset simply stays 0.
    const viewport = window.visualViewport;
    if (!viewport) return;
    // What is left of the window below the visible part. With a window of 800, a visible height of
    // 500 and an offset of 0 the inset is 300; a negative result is raised to 0.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/**
 * The order wizard: a day and an hour, a comment, the summary with a card, then the payment's
 * status. Nothing is sent or kept once it closes.
 */
export function CreateOrderSheet() {
  const t = useTranslations();
  const openSheet = useOpenSheet();
  const [index, setIndex] = useState<Step>(0);
  // Starts as today, worked out once when the sheet is mounted and not on each render.
  const [date, setDate] = useState(() => formatDay(new Date(), 'dd.MM.yyyy'));
  // Empty until an hour is chosen, which keeps the main button disabled in the first step.
  const [time, setTime] = useState('');
  const keyboard = useKeyboardInset();
  // The step bodies are unmounted as the index changes, so the values live here; going back to the
  // first step finds the earlier choice.
  const dateHolder: Holder = { value: date, set: setDate };
  const timeHolder: Holder = { value: time, set: setTime };

  const main = () => {
    // The last step has nowhere further to go, so the index is never raised past 3, which is what
    // makes the cast below hold.
    if (index === 3) void openSheet('staffRating');
    else setIndex((index + 1) as Step);
  };

  let body;
  switch (index) {
    case 0:
      body = (
        <>
          <p className="order-sheet__lead">{t.setting_service_time}</p>
          <SelectOrderDaySheetBody
            time={timeHolder}
            date={dateHolder}
            start={DAY_START}
            end={DAY_END}
            busy={BUSY}
          />
        </>
      );
      break;
    case 1:
      body = <TypeCommentBody />;
      break;
    case 2:
      // The shared button is hidden in this step, so this callback is the only way forward to the
      // status.
      body = <PaymentSheetBody onNext={() => setIndex(3)} />;
      break;
    default:
      body = <PaymentStatusSheetBody />;
  }

  // The back arrow is offered only above step 0, so the index cannot fall below 0. The keyboard's
  // height is passed to the styles as a custom property.
  return (
    <div
      className="order-sheet"
      data-sheet="create-order"
      data-step={index}
      style={cssVars({ '--order-keyboard': keyboard })}
      onPointerDown={keyboardAwayOnTap('input, textarea')}
    >
      <DefaultBottomSheet2
        title={t.setting_order_time}
        back={index > 0}
        onBack={() => setIndex((index - 1) as Step)}
      >
        <div
          className="order-sheet__progress"
          role="progressbar"
          aria-valuenow={30}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-label={t.setting_order_time}
        >
          <span className="order-sheet__progress-bar" />
        </div>
        <div className="order-sheet__body">{body}</div>
      </DefaultBottomSheet2>
      {index !== 2 && (
        <div className="order-sheet__main">
          <WButton
            text={index === 0 ? t.confirmation : t.next}
            disabled={date === '' || time === ''}
            onTap={main}
          />
        </div>
      )}
    </div>
  );
}
