/*
 * Pins down the pure rules behind the prediction sheet: when there is nothing to show, how a date
 * reads, and which lines join the boxes. No rendering is needed, because the geometry works on
 * plain boxes.
 */
import { describe, expect, it } from 'vitest';
import { emptyGenerateUsagePrediction } from '../../domain/entities/generate-usage-prediction-entity';
import { forecastDate, forecastHasNoData, graphLines } from './forecast-rules';

describe('forecastHasNoData', () => {
  // Zero days is the boundary and still counts as data; a failed answer has none even with 12
  // days.
  it.each([
    [true, 6, false],
    [true, 0, false],
    [true, -1, true],
    [false, 12, true],
  ])('success %s with %s days: no data %s', (success, predictedDays, noData) => {
    expect(forecastHasNoData({ ...emptyGenerateUsagePrediction, success, predictedDays })).toBe(noData);
  });
});

describe('the diagram', () => {
  it('names dates with Uzbek months', () => {
    expect(forecastDate({ day: 10, month: 11, year: 2026 })).toBe('10 Noyabr');
  });

  // Each box is 20 by 10, so box(40, 0) has its bottom centre at (50, 10).
  const box = (x: number, y: number) => ({ x, y, width: 20, height: 10 });
  it('joins the chip to the bottom boxes and each bottom box to each top box', () => {
    const lines = graphLines([box(0, 0), box(40, 0)], [box(0, 50)], box(20, 100));
    expect(lines).toEqual([
      { start: { x: 30, y: 100 }, end: { x: 10, y: 60 }, dotOnEnd: true },
      { start: { x: 10, y: 50 }, end: { x: 10, y: 10 }, dotOnEnd: false },
      { start: { x: 10, y: 50 }, end: { x: 50, y: 10 }, dotOnEnd: false },
    ]);
  });

  it('draws no lines for boxes that are not there', () => {
    expect(graphLines([box(0, 0)], [], undefined)).toEqual([]);
  });
});
