/*
 * Builds the two period pickers of the consumption history from Ionic's wheel elements. Each sheet
 * reads the current period from MainBloc once, as it mounts, and then keeps the turned rows in
 * local state. Wheels deal only in row indexes; the sheets turn these into years and months. The
 * button under the wheels writes the choice to the bloc, asks for the matching usage and closes
 * the sheet, while closing it in another way leaves the bloc's period as it was.
 */
import {
  IonPicker as PickerElement,
  defineCustomElement as definePicker,
} from '@ionic/core/components/ion-picker.js';
import {
  IonPickerColumn as ColumnElement,
  defineCustomElement as defineColumn,
} from '@ionic/core/components/ion-picker-column.js';
import {
  IonPickerColumnOption as OptionElement,
  defineCustomElement as defineOption,
} from '@ionic/core/components/ion-picker-column-option.js';
import { useState } from 'react';
import xIcon from '../../../../assets/icons/x.svg';
import { useBloc } from '../../../../core/bloc/bloc-react';
import { getMonth } from '../../../../core/utils/date-format';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../../../common/presentation/use-translations';
import { MainBloc } from '../bloc/main-bloc';
import {
  GetConsumeDailyUsage,
  GetConsumeMonthlyUsage,
  SetMonth,
  SetYear,
  SetYearM,
} from '../bloc/main-event';
import { monthLanguage, offeredYears } from './consume-events';
import { ionicElement } from '../../../../core/widgets/ionic-element';
import './year-choose.css';

const IonPicker = ionicElement<object>('ion-picker', PickerElement, definePicker);
/**
 * The last argument ties the React prop to the element's own `ionChange` event, whose detail holds
 * the value of the option now chosen.
 */
const IonPickerColumn = ionicElement<{
  value: number;
  onIonChange: (e: CustomEvent<{ value: unknown }>) => void;
}>('ion-picker-column', ColumnElement, defineColumn, {
  onIonChange: 'ionChange',
});
const IonPickerColumnOption = ionicElement<{ value: number }>(
  'ion-picker-column-option',
  OptionElement,
  defineOption,
);

/** A row index kept inside the wheel's range. */
const clampRow = (row: number) => (Number.isInteger(row) ? Math.min(11, Math.max(0, row)) : 11);

/**
 * Options are known by their index, not their text, so `row` and the number given to `onRow` both
 * count from 0. The wheel holds no choice itself: the caller must pass the reported row back in.
 */
function Wheel({
  label,
  options,
  row,
  onRow,
}: {
  label: string;
  options: readonly string[];
  row: number;
  onRow: (row: number) => void;
}) {
  return (
    <IonPickerColumn aria-label={label} value={row} onIonChange={(e) => onRow(Number(e.detail.value))}>
      {options.map((o, i) => (
        <IonPickerColumnOption key={i} value={i}>
          {o}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/**
 * Children land directly inside the picker element, which is how one sheet shows two wheels and
 * the other a single one within the same frame.
 */
function Frame({ children, onShow }: { children: React.ReactNode; onShow: () => void }) {
  const t = useTranslations();
  return (
    <SheetFrame
      handle
      align="stretch"
      name="year-choose"
      className="year-choose-frame"
      title={t.choose_year}
      titleSize="medium"
      close={{ icon: xIcon, iconSize: 20, label: t.close }}
    >
      <div className="year-choose">
        <div className="year-choose__window" data-testid="wheel-window">
          <IonPicker className="year-choose__wheels">{children}</IonPicker>
        </div>
        <WButton text={t.show} onTap={onShow} margin="16px 0 0" />
      </div>
    </SheetFrame>
  );
}

export interface YearChooseProps {
  homeId: number;
}

/** The month and year of the daily tab. */
export function YearMChoose({ homeId }: YearChooseProps) {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  const close = useCloseSheet();
  const years = offeredYears();
  // Row 0 stands for this year. With years 2015 to 2026, a stored 2026 opens on row 11, and row 11
  // is written back as 2015 + 11 = 2026.
  const first = years[0];
  // Read once: turning a wheel only records its row until "show".
  const [yearRow, setYearRow] = useState(() => clampRow(bloc.state.yearM - first));
  // Months count from 1 and rows from 0: December, 12, is row 11, and `show` adds the 1 again.
  const [monthRow, setMonthRow] = useState(() => clampRow(bloc.state.month - 1));
  const language = monthLanguage();
  const months = Array.from({ length: 12 }, (_, i) => getMonth(i + 1, language));
  const show = () => {
    // Year and month go in before the load, since the load event itself carries only the home id.
    void bloc.add(new SetYearM(first + yearRow));
    void bloc.add(new SetMonth(monthRow + 1));
    void bloc.add(new GetConsumeDailyUsage(homeId));
    close();
  };
  return (
    <Frame onShow={show}>
      <Wheel label={t.months} options={months} row={monthRow} onRow={setMonthRow} />
      <Wheel label={t.year} options={years.map(String)} row={yearRow} onRow={setYearRow} />
    </Frame>
  );
}

/** The year of the monthly tab. */
export function YearChoose({ homeId }: YearChooseProps) {
  const t = useTranslations();
  const bloc = useBloc(MainBloc);
  const close = useCloseSheet();
  const years = offeredYears();
  const first = years[0];
  // A stored year older than the first one offered gives a negative row, which is clamped to 0.
  const [row, setRow] = useState(() => clampRow(bloc.state.year - first));
  const show = () => {
    void bloc.add(new SetYear(first + row));
    void bloc.add(new GetConsumeMonthlyUsage(homeId));
    close();
  };
  return (
    <Frame onShow={show}>
      <Wheel label={t.year} options={years.map(String)} row={row} onRow={setRow} />
    </Frame>
  );
}
