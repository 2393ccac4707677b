import { formatDateDay } from '../../../../core/utils/date-format';
import { getFormatCost } from '../../../../core/utils/money-format';
import { useFeatureSwitch } from '../../../common/presentation/use-translations';
import type {
  UsageDataDailyEntity,
  UsageDataMonthlyEntity,
} from '../../domain/entities/consume-usage-entity';

/** An amount of a tile: grouped by the kit's formatter, a fraction of zeros dropped as a whole. */
export const tileAmount = (amount: string) => getFormatCost(amount, false).trim();

/** The first day of a month as "dd.MM.yyyy"; "" for a month or year the server left out. */
export function firstDayOf(year: number, month: number): string {
  if (!(month >= 1 && month <= 12) || year < 0) return '';
  return `01.${String(month).padStart(2, '0')}.${String(year).padStart(4, '0')}`;
}

interface TileProps {
  date: string;
  used: string;
  soFar: string;
  paid: string;
}

function Tile({ date, used, soFar, paid }: TileProps) {
  const enableSum = useFeatureSwitch('enableSum');
  return (
    <li className="consume-tile">
      <div className="consume-tile__line">
        <span className="consume-tile__date">{date}</span>
        <span className="consume-tile__used">{`${tileAmount(used)}m³`}</span>
      </div>
      <div className="consume-tile__line">
        <span className="consume-tile__so-far">{tileAmount(soFar)}</span>
        {enableSum && (
          <span className="consume-tile__paid" data-testid="tile-paid">{`${tileAmount(paid)} UZS`}</span>
        )}
      </div>
    </li>
  );
}

/** One day of the month. */
export function ConsumeHistoryDailyTile({
  usageDataDailyEntity: d,
}: {
  usageDataDailyEntity: UsageDataDailyEntity;
}) {
  return (
    <Tile
      date={formatDateDay(d.date)}
      used={d.usedGasInThisDay}
      soFar={d.usedGasVolumeSoFar}
      paid={d.paidAmountInThisDay}
    />
  );
}

/** One month of the year. */
export function ConsumeHistoryMonthlyTile({
  usageDataMonthlyEntity: m,
}: {
  usageDataMonthlyEntity: UsageDataMonthlyEntity;
}) {
  return (
    <Tile
      date={firstDayOf(m.year, m.month)}
      used={m.usedGasInThisMonth}
      soFar={m.usedGasSoFar}
      paid={m.paidAmountInThisMonth}
    />
  );
}
