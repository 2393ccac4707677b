import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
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
  const number = (v: unknown) => Number(v);

  return (
    <div className="vms-dob">
      <div className="vms-dob__wheels">
        <IonPicker>
          <IonPickerColumn
            aria-label="Kun"
            value={selection.day}
            onIonChange={(e) => change({ day: number(e.detail.value) })}
          >
            {daysOffered(selection, limit).map((d) => (
              <IonPickerColumnOption key={d} value={d}>
                {d}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
          <IonPickerColumn
            aria-label="Oy"
            value={selection.month}
            onIonChange={(e) => change({ month: number(e.detail.value) })}
          >
            {monthsOffered(selection, limit).map((m) => (
              <IonPickerColumnOption key={m} value={m}>
                {MONTH_NAMES[m - 1]}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
          <IonPickerColumn
            aria-label="Yil"
            value={selection.year}
            onIonChange={(e) => change({ year: number(e.detail.value) })}
          >
            {yearsOffered(limit).map((y) => (
              <IonPickerColumnOption key={y} value={y}>
                {y}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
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
