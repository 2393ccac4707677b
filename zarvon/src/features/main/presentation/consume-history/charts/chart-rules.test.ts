/*
 * Checks the pure arithmetic and labelling behind the two usage charts, with no rendering. Tables
 * of inputs pin the axis top, the box width, the value texts and the month names one at a time.
 * The last group then feeds small usage records through dailyModel and monthlyModel, where those
 * same rules meet bar order and the choice between volume and sum.
 */
import { describe, expect, it } from 'vitest';
import { toDouble } from '../../../../../core/utils/extensions/extension';
import type {
  UsageDataDailyEntity,
  UsageDataMonthlyEntity,
} from '../../../domain/entities/consume-usage-entity';
import {
  axisLabel,
  axisTop,
  barValueText,
  boxWidth,
  dailyModel,
  monthAbbreviation,
  monthlyModel,
} from './chart-rules';

describe('axis top and box width', () => {
  // The larger of maximum and largest bar is multiplied by 1.5 and rounded up to a step: 237.4
  // gives 356.1, so 400, while a bar of 300 over a maximum of 50 gives 450, so 500.
  it.each([
    ['daily volume 237.4', 237.4, 0, 100, 400],
    ['monthly 1234', 1234, 0, 1000, 2000],
    ['daily volume 60', 60, 0, 100, 100],
    ['a maximum of 0 keeps one step', 0, 0, 100, 100],
    ['an unreadable maximum keeps one step', toDouble('abc'), 0, 1000, 1000],
    ['a bar above the maximum is not clipped', 50, 300, 100, 500],
    ['a non-finite maximum falls back to the bars', Number.NaN, 90, 100, 200],
  ])('%s', (_name, max, largest, step, top) => {
    expect(axisTop(max, largest, step)).toBe(top);
  });

  // Thirty bars of 12 take 360, the axis 70 and the 29 gaps of 32 take 928, which makes 1358. A
  // maximum of five characters or fewer narrows the gap to 24, so four bars need 48 + 70 + 72 =
  // 190.
  it.each([
    ['thirty days, 6-character maximum', 30, '123.45', 12, 1358],
    ['twelve months, 4-character maximum', 12, '1234', 28, 670],
    ['four days, 5-character maximum', 4, '237.4', 12, 190],
    ['three bars take the screen', 3, '1234567', 12, 390],
    ['no bars take the screen', 0, '', 28, 390],
  ])('%s', (_name, n, maxText, bar, width) => {
    expect(boxWidth(n, maxText, bar, 390)).toBe(width);
  });
});

describe('value boxes and left labels', () => {
  // Math.round alone would turn -2.5 into -2, hence the rounding of the absolute value. 0.0001
  // vanishes at three decimals and falls through to the whole-number path.
  it.each([
    [2.5, '3'],
    [2.4, '2'],
    [-2.5, '-3'],
    [-0.4, '-0.4'],
    [0.3, '0.3'],
    [0.999, '0.999'],
    [0.9996, '1'],
    [0.0001, '0'],
    [0, '0'],
    [1234.5, '1235'],
  ])('%d reads %s', (v, text) => expect(barValueText(v)).toBe(text));

  it('writes the axis value with its fraction', () => {
    expect([axisLabel(100), axisLabel(150.5), axisLabel(0)]).toEqual(['100.0', '150.5', '0.0']);
  });
});

const day = (date: string, used: string, paid = '0'): UsageDataDailyEntity => ({
  date,
  usedGasInThisDay: used,
  usedGasVolumeSoFar: '',
  paidAmountInThisDay: paid,
});
const month = (m: number, used: string, paid = '0'): UsageDataMonthlyEntity => ({
  month: m,
  year: 2026,
  usedGasInThisMonth: used,
  usedGasSoFar: '',
  paidAmountInThisMonth: paid,
});

describe('display order and bottom labels', () => {
  it('puts the last day leftmost, with an empty label for a missing or unreadable date', () => {
    const usage = {
      usageData: [
        day('2026-12-01', '1.5', '1000'),
        day('', '2'),
        day('not a date', '3'),
        day('2026-12-04', '4.5'),
      ],
      maxUsedGas: '4.5',
      maxPaidAmount: '1000.00',
    };
    const volume = dailyModel(usage, true);
    // A row whose date gives no label still keeps its bar and its place.
    expect(volume.bars).toEqual([
      { label: '04', value: 4.5 },
      { label: '', value: 3 },
      { label: '', value: 2 },
      { label: '01', value: 1.5 },
    ]);
    expect(volume).toMatchObject({ step: 100, top: 100, maxText: '4.5' });
    // Sums take the other maximum and, on the daily chart, the other step.
    expect(dailyModel(usage, false)).toMatchObject({ step: 1000, top: 2000, maxText: '1000.00' });
  });

  it('keeps the months in the order received, abbreviated in the language', () => {
    const usage = {
      usageData: [month(1, '10'), month(-1, '5'), month(6, '7')],
      maxUsedGas: '10',
      maxPaidAmount: '',
    };
    expect(monthlyModel(usage, true, 'uz').bars.map((b) => b.label)).toEqual(['Yan', '', 'Iyun']);
    expect(monthlyModel(usage, true, 'en').bars.map((b) => b.label)).toEqual(['Jan', '', 'Jun']);
  });

  // kk and kz are separate columns in different scripts, so they can't be merged; a code without a
  // column, such as de, takes the English names.
  it.each([
    [2, 'kk', 'Feb'],
    [2, 'uz', 'Fev'],
    [3, 'tj', 'Март'],
    [9, 'tj', 'Сент'],
    [7, 'uz', 'Iyul'],
    [12, 'kz', 'Жел'],
    [5, 'ru', 'Май'],
    [1, 'uk', 'Янв'],
    [4, 'de', 'Apr'],
    [0, 'uz', ''],
    [13, 'en', ''],
  ])('month %d in %s is %s', (m, lang, text) => expect(monthAbbreviation(m, lang)).toBe(text));
});
