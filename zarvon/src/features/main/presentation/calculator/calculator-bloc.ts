import { Bloc } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { NoParams } from '../../../../core/usecases/usecase';
import { MainRepository } from '../../domain/repositories/main-repository';
import { GetPriceListUseCase } from '../../domain/usecases/get-price-list-usecase';
import {
  CalculatePrice,
  ChangePriceSeason,
  ClearTabIndex,
  GetPriceList,
  type CalculatorEvent,
} from './calculator-event';
import { CalculatorState } from './calculator-state';
import { calculateTierPrices } from './tier-prices';

/** The tariff of one sheet and the volume priced by it; lives and closes with its sheet. */
export class CalculatorBloc extends Bloc<CalculatorEvent, CalculatorState> {
  private readonly getPriceList: GetPriceListUseCase;

  constructor(repository: MainRepository = serviceLocator.get(MainRepository)) {
    super(new CalculatorState());
    this.getPriceList = new GetPriceListUseCase(repository);

    this.on(GetPriceList, (_e, emit) =>
      submit(this, emit, {
        status: 'priceListStatus',
        call: () => this.getPriceList.call(NoParams.instance),
        // A tariff without a season prices nothing: it counts as a failed load.
        accept: (list) => list.priceList.length > 0,
        succeeded: (list) => ({ priceList: list, gasPrice: list.priceList[0] }),
      }),
    );

    this.on(CalculatePrice, (e, emit) => {
      emit(this.state.copyWith({ gasAmount: e.gasAmount }));
      const season = this.state.gasPrice;
      if (season.prices.length === 0) return;
      const sums = calculateTierPrices(season, e.gasAmount).sums;
      emit(
        this.state.copyWith({
          tier1Sum: sums[0],
          tier2Sum: sums[1],
          tier3Sum: sums[2],
          tier4Sum: sums[3],
          tier5Sum: sums[4],
          totalSum: sums.reduce((a, b) => a + b, 0),
        }),
      );
    });

    this.on(ChangePriceSeason, (e, emit) => {
      const seasons = this.state.priceList.priceList;
      if (seasons.length === 0) return;
      const gasPrice = e.index === 0 ? seasons[0] : seasons[seasons.length - 1];
      emit(this.state.copyWith({ tabIndex: e.index, gasPrice }));
      void this.add(new CalculatePrice(this.state.gasAmount));
    });

    // The tab bars show the state's tab, so the first tab brings its season back with it.
    this.on(ClearTabIndex, (_e, emit) => {
      const first = this.state.priceList.priceList[0];
      emit(this.state.copyWith({ tabIndex: 0, gasPrice: first }));
    });
  }
}
