// The wheel's elements themselves, not their React wrappers: the wrappers live in the module the
// host app's first load takes, and would bring the elements' code into it.
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import {
  useEffect,
  useRef,
  useState,
  type DetailedHTMLProps,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import {
  MONTH_NAMES,
  daysOffered,
  dobLimit,
  monthsOffered,
  openingSelection,
  settle,
  yearsOffered,
  type DaySelection,
} from './date-of-birth-selection';
import type { SheetContext } from './sheet-host';

definePicker();
defineColumn();
defineOption();

// The wheel's elements as JSX tags; JSX's types are declared in a namespace of React's own.
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-picker': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
      'ion-picker-column': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & { value?: number };
      'ion-picker-column-option': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
        value?: number;
      };
    }
  }
}

/** One wheel; tells each value it comes to rest on. */
function PickerColumn({
  label,
  value,
  onChange,
  children,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  children: ReactNode;
}) {
  const column = useRef<HTMLElement>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    const listener = (e: Event) =>
      changed.current(Number((e as CustomEvent<{ value: unknown }>).detail.value));
    el.addEventListener('ionChange', listener);
    return () => el.removeEventListener('ionChange', listener);
  }, []);
  return (
    <ion-picker-column ref={column} aria-label={label} value={value}>
      {children}
    </ion-picker-column>
  );
}

/** Opens the date wheels over a dimmed screen; completes with the chosen date, or nothing when dismissed. */
export function customCupertinoModalPopup(
  context: SheetContext,
  startDate?: Date,
): Promise<Date | undefined> {
  return context.present<Date>('popup', (close) => (
    <DateOfBirthSheet startDate={startDate} onChosen={close} />
  ));
}

/** Day, month and year wheels that offer no date later than sixteen years ago. */
export function DateOfBirthSheet({
  startDate,
  onChosen,
}: {
  startDate?: Date;
  onChosen: (date: Date) => void;
}) {
  const [limit] = useState(() => dobLimit(new Date()));
  const [selection, setSelection] = useState<DaySelection>(() =>
    openingSelection(startDate, new Date(), limit),
  );
  const change = (patch: Partial<DaySelection>) => setSelection((s) => settle({ ...s, ...patch }, limit));

  return (
    <div className="vms-dob">
      <div className="vms-dob__wheels">
        <ion-picker>
          <PickerColumn label="Kun" value={selection.day} onChange={(day) => change({ day })}>
            {daysOffered(selection, limit).map((d) => (
              <ion-picker-column-option key={d} value={d}>
                {d}
              </ion-picker-column-option>
            ))}
          </PickerColumn>
          <PickerColumn label="Oy" value={selection.month} onChange={(month) => change({ month })}>
            {monthsOffered(selection, limit).map((m) => (
              <ion-picker-column-option key={m} value={m}>
                {MONTH_NAMES[m - 1]}
              </ion-picker-column-option>
            ))}
          </PickerColumn>
          <PickerColumn label="Yil" value={selection.year} onChange={(year) => change({ year })}>
            {yearsOffered(limit).map((y) => (
              <ion-picker-column-option key={y} value={y}>
                {y}
              </ion-picker-column-option>
            ))}
          </PickerColumn>
        </ion-picker>
      </div>
      <button
        type="button"
        className="vms-dob__action"
        onClick={() => onChosen(new Date(selection.year, selection.month - 1, selection.day))}
      >
        Tanlang
      </button>
    </div>
  );
}
