import { formatDateDay } from '../../../../../core/utils/date-format';
import { toDouble } from '../../../../../core/utils/extensions/extension';
import type {
  ConsumeUsageDailyEntity,
  ConsumeUsageMonthlyEntity,
} from '../../../domain/entities/consume-usage-entity';

/** What differs between the daily and the monthly chart. */
export interface ChartDesign {
  readonly barWidth: number;
  readonly stepVolume: number;
  readonly stepSum: number;
  /** Horizontal margin of the chart box. */
  readonly margin: number;
  readonly easing: 'easeInQuad' | 'linear';
}

export const dailyDesign: ChartDesign = {
  barWidth: 12,
  stepVolume: 100,
  stepSum: 1000,
  margin: 8,
  easing: 'easeInQuad',
};
export const monthlyDesign: ChartDesign = {
  barWidth: 28,
  stepVolume: 1000,
  stepSum: 1000,
  margin: 6,
  easing: 'linear',
};

export const CHART_HEIGHT = 250;
export const LEFT_AXIS_WIDTH = 70;
export const BOTTOM_AXIS_HEIGHT = 22;
/** Up to this many bars the box is as wide as the screen. */
const NARROW_MAX = 3;

/** One bar as the chart draws it, left to right. */
export interface ChartBar {
  readonly label: string;
  readonly value: number;
}

/** Everything the bar-chart component is handed for one record and choice. */
export interface ChartModel {
  readonly bars: readonly ChartBar[];
  readonly top: number;
  readonly step: number;
  /** The chosen maximum as the server wrote it; its length picks the gap between bars. */
  readonly maxText: string;
}

/**
 * The top of the value axis: half as much room again above the larger of the server's maximum
 * and the largest bar, rounded up to a whole step, and never below one step, so a maximum of 0,
 * an unreadable one or a bar above it never gives a flat or clipped chart.
 */
export function axisTop(max: number, largestBar: number, step: number): number {
  const m = Math.max(Number.isFinite(max) ? max : 0, largestBar);
  return Math.max(step, Math.ceil((m * 1.5) / step) * step);
}

/** The width of the chart box: the screen for a few bars, else the bars, their gaps and the axis. */
export function boxWidth(count: number, maxText: string, barWidth: number, screenWidth: number): number {
  if (count <= NARROW_MAX) return screenWidth;
  const gap = maxText.length <= 5 ? 24 : 32;
  return count * barWidth + LEFT_AXIS_WIDTH + (count - 1) * gap;
}

/**
 * A bar's value box: the value rounded to a whole number, halves away from zero; below 1 the
 * value keeps its decimals (up to three), so a day of 0.3 m³ never reads as 0.
 */
export function barValueText(value: number): string {
  if (value !== 0 && Math.abs(value) < 1) {
    const small = Number(value.toFixed(3));
    if (small !== 0) return String(small);
  }
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/** A left-axis label: the value with its fraction, so 100 reads "100.0". */
export function axisLabel(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The day of the month of a daily row, two digits; "" for an empty or unreadable date. */
export function dayLabel(date: string): string {
  return formatDateDay(date).slice(0, 2);
}

type Abbreviations = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

const abbreviations: Record<'uz' | 'uk' | 'tj' | 'kz' | 'kk' | 'ru' | 'other', Abbreviations> = {
  uz: ['Yan', 'Fev', 'Mar', 'Apr', 'May', 'Iyun', 'Iyul', 'Avg', 'Sen', 'Okt', 'Noy', 'Dek'],
  uk: ['Янв', 'Фев', 'Мар', 'Апр', 'Май', 'Июн', 'Июл', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек'],
  tj: ['Янв', 'Фев', 'Март', 'Апр', 'Май', 'Июн', 'Июл', 'Авг', 'Сент', 'Окт', 'Ноя', 'Дек'],
  kz: ['Қаң', 'Ақп', 'Нау', 'Сәу', 'Мам', 'Мау', 'Шіл', 'Там', 'Қыр', 'Қаз', 'Қар', 'Жел'],
  kk: ['Yan', 'Feb', 'Mar', 'Apr', 'May', 'Iyun', 'Iyul', 'Avg', 'Sen', 'Okt', 'Noy', 'Dek'],
  ru: ['Янв', 'Фев', 'Мар', 'Апр', 'Май', 'Июн', 'Июл', 'Авг', 'Сен', 'Окт', 'Ноя', 'Дек'],
  other: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

/** A month's short name in the language; "" outside 1 to 12. */
export function monthAbbreviation(month: number, languageCode: string): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) return '';
  const column = languageCode in abbreviations ? (languageCode as keyof typeof abbreviations) : 'other';
  return abbreviations[column][month - 1];
}

function model(bars: ChartBar[], maxText: string, step: number): ChartModel {
  const largest = bars.reduce((m, b) => Math.max(m, b.value), 0);
  return { bars, maxText, step, top: axisTop(toDouble(maxText), largest, step) };
}

/** The daily chart: the server's days reversed, so the last day stands leftmost. */
export function dailyModel(usage: ConsumeUsageDailyEntity, isVolume: boolean): ChartModel {
  const bars = [...usage.usageData].reverse().map((d) => ({
    label: dayLabel(d.date),
    value: toDouble(isVolume ? d.usedGasInThisDay : d.paidAmountInThisDay),
  }));
  const maxText = isVolume ? usage.maxUsedGas : usage.maxPaidAmount;
  return model(bars, maxText, isVolume ? dailyDesign.stepVolume : dailyDesign.stepSum);
}

/** The monthly chart: the months as the server sent them. */
export function monthlyModel(
  usage: ConsumeUsageMonthlyEntity,
  isVolume: boolean,
  languageCode: string,
): ChartModel {
  const bars = usage.usageData.map((m) => ({
    label: monthAbbreviation(m.month, languageCode),
    value: toDouble(isVolume ? m.usedGasInThisMonth : m.paidAmountInThisMonth),
  }));
  const maxText = isVolume ? usage.maxUsedGas : usage.maxPaidAmount;
  return model(bars, maxText, isVolume ? monthlyDesign.stepVolume : monthlyDesign.stepSum);
}
