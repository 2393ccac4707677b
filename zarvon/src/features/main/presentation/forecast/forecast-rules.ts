import { getMonth } from '../../../../core/utils/date-format';
import type {
  GenerateUsagePredictionEntity,
  MonthEntity,
} from '../../domain/entities/generate-usage-prediction-entity';

/** A forecast the server could not make, or one without a day count, has nothing to show. */
export const forecastHasNoData = (p: GenerateUsagePredictionEntity) => !p.success || p.predictedDays < 0;

/** A date of the forecast: its day and the Uzbek name of its month, whatever the app's language. */
export const forecastDate = (m: MonthEntity) => `${m.day} ${getMonth(m.month, 'uz')}`;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GraphLine {
  readonly start: Point;
  readonly end: Point;
  /** The dot sits on the end point when set, on the start point when clear. */
  readonly dotOnEnd: boolean;
}

const topCentre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y });
const bottomCentre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height });

/**
 * The diagram's lines between measured boxes: from the chip up to each bottom box (dot on the box),
 * and from each bottom box up to each top box (dot on the bottom box). Absent boxes draw no lines.
 */
export function graphLines(top: readonly Box[], bottom: readonly Box[], chip: Box | undefined): GraphLine[] {
  const lines: GraphLine[] = [];
  if (chip) {
    for (const b of bottom) lines.push({ start: topCentre(chip), end: bottomCentre(b), dotOnEnd: true });
  }
  for (const b of bottom) {
    for (const t of top) lines.push({ start: topCentre(b), end: bottomCentre(t), dotOnEnd: false });
  }
  return lines;
}
