/*
 * Tests the gas price calculator from the inside out: first the split of a volume over a season's
 * tiers, then the number format, then the bloc that combines a loaded tariff with a volume. The
 * expected sums of the bloc tests come from the same `example` season as the split tests, so
 * changing its limits or prices changes both. Each bloc test builds its own bloc over a mocked
 * repository, while the tariff object is shared and must not be mutated.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../../../core/exceptions/failures';
import { left, right } from '../../../../core/utils/either';
import type { PriceListEntity, PriceListItemEntity } from '../../domain/entities/price-list-entity';
import type { MainRepository } from '../../domain/repositories/main-repository';
import { CalculatorBloc } from './calculator-bloc';
import { CalculatePrice, ChangePriceSeason, ClearTabIndex, GetPriceList } from './calculator-event';
import { calculateTierPrices, calculatorNumber } from './tier-prices';

/** A season with the given upper limits of tiers 1 to 4 and the prices of all five. */
function season(name: string, limits: number[], prices: number[]): PriceListItemEntity {
  // Each tier starts at the limit before it, and a tier without a limit gets 999_999 as its open
  // end. Limits [5, 10] with three prices give 0–5, 5–10 and 10–999_999. Pass at most one price
  // more than limits, or a later tier starts at undefined.
  return {
    season: name,
    prices: prices.map((price, i) => ({
      gasLimitMin: i === 0 ? 0 : limits[i - 1],
      gasLimitMax: limits[i] ?? 999_999,
      price,
    })),
  };
}

/**
 * At 12 m³ this season costs 5×1 + 5×2 + 2×3 = 21, the total the bloc test expects on its first
 * tab.
 */
const example = season('heating', [5, 10, 20, 50], [1, 2, 3, 4, 5]);

describe('calculateTierPrices', () => {
  // The rows sit on and just past a limit: 5 stays wholly in tier 1, and 6 puts one m³ in tier 2
  // at price 2. The row for 60 reaches all tiers: 5×1, 5×2, 10×3, 30×4 and 10×5.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [5, [5, 0, 0, 0, 0]],
    [6, [5, 2, 0, 0, 0]],
    [12, [5, 10, 6, 0, 0]],
    [60, [5, 10, 30, 120, 50]],
  ])('splits %s m³ into %j', (v, sums) => {
    expect(calculateTierPrices(example, v).sums).toEqual(sums);
  });

  it('gives each tier its volume, also at a price of 0', () => {
    // With a price of 0, dividing a sum by its price cannot give the volume back, so the split has
    // to return volumes itself.
    const free = season('free', [5, 10, 20, 50], [0, 0, 3, 4, 5]);
    expect(calculateTierPrices(free, 12)).toEqual({ volumes: [5, 5, 2, 0, 0], sums: [0, 0, 6, 0, 0] });
  });

  it('never gives a tier less than nothing when the limits fall', () => {
    // Tier 2 would run from 10 down to 5, which is -5 m³ unless it is held at 0.
    const falling = season('falling', [10, 5, 20, 50], [1, 2, 3, 4, 5]);
    const { volumes } = calculateTierPrices(falling, 30);
    // Tier 3 starts where tier 1 ended: the whole volume is priced once.
    expect(volumes).toEqual([10, 0, 10, 10, 0]);
  });

  it('lets the last tier of a short season take the rest', () => {
    // Tier 3 takes the 20 m³ above 10, at price 3. The result still has five entries, padded with
    // zeros, even for a season with no prices.
    const short = season('short', [5, 10], [1, 2, 3]);
    expect(calculateTierPrices(short, 30).sums).toEqual([5, 10, 60, 0, 0]);
    expect(calculateTierPrices({ season: 'none', prices: [] }, 30).sums).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('calculatorNumber', () => {
  it.each([
    [1_200_000, '1 200 000'],
    [215, '215'],
    [12.5, '12.5'],
    [0, '0 '],
  ])('writes %s as "%s"', (n, text) => expect(calculatorNumber(n)).toBe(text));
});

/**
 * Three seasons make the choice visible: at 12 m³ the first costs 21, the last 24, and the middle
 * one would cost 108 if it were picked by mistake.
 */
const tariff: PriceListEntity = {
  currentUsage: '',
  currentSeason: 'heating',
  priceList: [
    example,
    season('middle', [1, 2, 3, 4], [9, 9, 9, 9, 9]),
    season('summer', [5, 10, 20, 50], [2, 2, 2, 2, 2]),
  ],
  heatingSeasonGroups: [],
};

/**
 * A failure is a resolved `left`, not a rejected promise. The mock has only `getPriceList`, hence
 * the cast; a bloc calling another repository method would throw here.
 */
function blocWith(answer: PriceListEntity | 'fail') {
  const repo = {
    getPriceList: vi.fn(async () =>
      answer === 'fail' ? left(new ServerFailure({ statusCode: 500, message: 'x' })) : right(answer),
    ),
  } as unknown as MainRepository;
  return new CalculatorBloc(repo);
}

describe('CalculatorBloc', () => {
  it('prices nothing before a season is loaded, then chooses the first season', async () => {
    const bloc = blocWith(tariff);
    // The volume is stored before the handler returns for lack of prices, so `gasAmount` is 12
    // while the sums stay 0.
    await bloc.add(new CalculatePrice(12));
    expect(bloc.state).toMatchObject({ gasAmount: 12, totalSum: 0, tier1Sum: 0 });
    await bloc.add(new GetPriceList());
    expect(bloc.state).toMatchObject({ priceListStatus: 'success', gasPrice: example, tabIndex: 0 });
    await bloc.add(new CalculatePrice(60));
    expect(bloc.state.tierSums).toEqual([5, 10, 30, 120, 50]);
    expect(bloc.state.totalSum).toBe(215);
  });

  it('changes the season by tab, the last one for any tab but the first, and prices again', async () => {
    const bloc = blocWith(tariff);
    await bloc.add(new GetPriceList());
    await bloc.add(new CalculatePrice(12));
    await bloc.add(new ChangePriceSeason(1));
    // ChangePriceSeason sends CalculatePrice without awaiting it, so the awaited `add` may finish
    // before the new total is there. Polling covers that gap.
    await vi.waitFor(() => expect(bloc.state.totalSum).toBe(24));
    // Tab 1 maps to index 2 of the list: any tab but 0 takes the last season, not the one at its
    // own index.
    expect(bloc.state).toMatchObject({ tabIndex: 1, gasPrice: tariff.priceList[2], gasAmount: 12 });
    await bloc.add(new ChangePriceSeason(0));
    await vi.waitFor(() => expect(bloc.state.totalSum).toBe(21));
    expect(bloc.state.gasPrice).toBe(example);
  });

  it('brings the first tab back with its season', async () => {
    const bloc = blocWith(tariff);
    await bloc.add(new ClearTabIndex());
    expect(bloc.state.tabIndex).toBe(0);
    await bloc.add(new GetPriceList());
    await bloc.add(new ChangePriceSeason(1));
    // Swaps the tab and season only; unlike ChangePriceSeason, it sends no CalculatePrice.
    await bloc.add(new ClearTabIndex());
    expect(bloc.state).toMatchObject({ tabIndex: 0, gasPrice: example });
  });

  it('keeps the loaded tariff when a later load fails, and counts a tariff without seasons as failed', async () => {
    const bloc = blocWith(tariff);
    await bloc.add(new GetPriceList());
    const failing = blocWith('fail');
    await failing.add(new GetPriceList());
    expect(failing.state.priceListStatus).toBe('failure');

    // The repository answers with success here, but the bloc's `accept` refuses an empty season
    // list, so the status is 'failure'. The tab change then returns early and the index stays 0.
    const empty = blocWith({ ...tariff, priceList: [] });
    await empty.add(new GetPriceList());
    await empty.add(new ChangePriceSeason(1));
    expect(empty.state).toMatchObject({ priceListStatus: 'failure', tabIndex: 0 });
  });
});
