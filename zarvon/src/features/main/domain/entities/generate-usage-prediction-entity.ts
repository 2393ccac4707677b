/** One date of the forecast. */
export interface MonthEntity {
  readonly month: number;
  readonly year: number;
  readonly day: number;
}

/** The full consumption forecast of the default home. */
export interface GenerateUsagePredictionEntity {
  readonly success: boolean;
  readonly error: string;
  readonly errorCode: string;
  readonly predictedDays: number;
  readonly accountBalance: string;
  readonly months: readonly MonthEntity[];
}

export const emptyGenerateUsagePrediction: GenerateUsagePredictionEntity = Object.freeze({
  success: false,
  error: '',
  errorCode: '',
  predictedDays: -1,
  accountBalance: '',
  months: [],
});
