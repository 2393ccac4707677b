export abstract class CalculatorEvent {}

export class GetPriceList extends CalculatorEvent {}

/** Prices a volume (m³) by the chosen season. */
export class CalculatePrice extends CalculatorEvent {
  constructor(readonly gasAmount: number) {
    super();
  }
}

/** Chooses the season of a tab: 0 the heating season, any other the off season. */
export class ChangePriceSeason extends CalculatorEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Back to the first tab and its season, as a calculator opens. */
export class ClearTabIndex extends CalculatorEvent {}
