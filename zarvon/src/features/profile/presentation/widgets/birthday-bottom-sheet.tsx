import { useState } from 'react';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { getMonth } from '../../../../core/utils/date-format';
import { WButton } from '../../../../core/widgets/w-button';
import { defaultLanguageCode } from '../../../common/domain/entities/language-entity';
import { DefaultBottomSheet } from '../../../common/presentation/widgets/default-bottom-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { SheetProps } from '../../../common/presentation/navigation/route-kinds';
import './birthday-bottom-sheet.css';

export interface BirthdayBottomSheetProps extends SheetProps<string> {
  /** Where the wheels stand at first, as ISO 8601 text; empty for today. */
  start: string;
}

interface Day {
  year: number;
  month: number;
  day: number;
}

const FIRST_YEAR = 1900;

/**
 * Day, month and year wheels; "save" answers the chosen date as ISO 8601 text. They are the
 * system's own selection wheels, which take no code of ours into the first load.
 */
export function BirthdayBottomSheet({ start, close }: BirthdayBottomSheetProps) {
  const t = useTranslations();
  const language = StorageRepository.getString('language') || defaultLanguageCode;
  const [chosen, setChosen] = useState<Day>(() => dayOf(start));
  const thisYear = new Date().getFullYear();
  const days = daysIn(chosen.year, chosen.month);
  // A shorter month keeps the day inside it (31 March to February gives its last day).
  const set = (change: Partial<Day>) =>
    setChosen((d) => {
      const next = { ...d, ...change };
      return { ...next, day: Math.min(next.day, daysIn(next.year, next.month)) };
    });
  return (
    <DefaultBottomSheet title={t.birthday}>
      <div className="birthday-sheet">
        <div className="birthday-sheet__wheels">
          <Wheel label={t.day} value={chosen.day} onChange={(day) => set({ day })}>
            {range(1, days).map((d) => (
              <option key={d} value={d}>
                {String(d).padStart(2, '0')}
              </option>
            ))}
          </Wheel>
          <Wheel label={t.choose_month} value={chosen.month} onChange={(month) => set({ month })}>
            {range(1, 12).map((m) => (
              <option key={m} value={m}>
                {getMonth(m, language)}
              </option>
            ))}
          </Wheel>
          <Wheel label={t.choose_year} value={chosen.year} onChange={(year) => set({ year })}>
            {range(FIRST_YEAR, thisYear)
              .reverse()
              .map((y) => (
                <option key={y} value={y}>
                  {y}
                </option>
              ))}
          </Wheel>
        </div>
        <WButton text={t.save} onTap={() => close(isoOf(chosen))} />
      </div>
    </DefaultBottomSheet>
  );
}

function Wheel(props: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  children: React.ReactNode;
}) {
  return (
    <select
      className="birthday-sheet__wheel"
      aria-label={props.label}
      value={props.value}
      onChange={(e) => props.onChange(Number(e.target.value))}
    >
      {props.children}
    </select>
  );
}

/** The day a start text names, or today for an empty or unreadable one. */
function dayOf(start: string): Day {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(start);
  const now = new Date();
  if (!m) return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const y = Math.min(Math.max(year, FIRST_YEAR), now.getFullYear());
  const mo = Math.min(Math.max(month, 1), 12);
  return { year: y, month: mo, day: Math.min(Math.max(day, 1), daysIn(y, mo)) };
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The local day at midnight, without a zone, as the edit copy keeps dates. */
function isoOf({ year, month, day }: Day): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month)}-${two(day)}T00:00:00`;
}
