import { useRef } from 'react';
import {
  IonDatetime as DatetimeElement,
  defineCustomElement as defineDatetime,
} from '@ionic/core/components/ion-datetime.js';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { WButton } from '../../../../core/widgets/w-button';
import { DefaultBottomSheet } from '../../../common/presentation/widgets/default-bottom-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { SheetProps } from '../../../navigation/presentation/routes/route-kinds';
import { ionicElement } from '../../../../core/widgets/ionic-element';
import './birthday-bottom-sheet.css';

// The element itself, not its React wrapper, which would put its code in the first load.
const IonDatetime = ionicElement<{
  presentation: string;
  preferWheel: boolean;
  locale: string;
  min: string;
  max: string;
  value: string;
  onIonChange: (e: CustomEvent<{ value: unknown }>) => void;
}>('ion-datetime', DatetimeElement, defineDatetime, { onIonChange: 'ionChange' });

export interface BirthdayBottomSheetProps extends SheetProps<string> {
  /** Where the wheels stand at first, as ISO 8601 text; empty for today. */
  start: string;
}

/** A day-month-year wheel; "save" answers the chosen date as ISO 8601 text. */
export function BirthdayBottomSheet({ start, close }: BirthdayBottomSheetProps) {
  const t = useTranslations();
  const initial = start || localIso(new Date());
  const chosen = useRef(initial);
  const thisYear = new Date().getFullYear();
  return (
    <DefaultBottomSheet title={t.birthday}>
      <div className="birthday-sheet">
        <IonDatetime
          className="birthday-sheet__wheel"
          presentation="date"
          preferWheel
          locale={wheelLocale(StorageRepository.getString('language'))}
          min="1900-01-01"
          max={`${thisYear}-12-31`}
          value={initial.slice(0, 10)}
          onIonChange={(e) => {
            const value = e.detail.value;
            if (typeof value === 'string') chosen.current = value;
          }}
        />
        <WButton text={t.save} height={44} onTap={() => close(chosen.current)} />
      </div>
    </DefaultBottomSheet>
  );
}

/** The local date and time without a zone, as a wheel shows them. */
function localIso(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Month names in the interface language; each of these writes the day before the month. */
const wheelLocales: Record<string, string> = {
  uz: 'uz-Latn-UZ',
  uk: 'uz-Cyrl-UZ',
  kk: 'uz-Latn-UZ',
  kz: 'kk-KZ',
  tj: 'tg-TJ',
  en: 'en-GB',
  ru: 'ru-RU',
};

function wheelLocale(code: string): string {
  return wheelLocales[code] ?? 'uz-Latn-UZ';
}
