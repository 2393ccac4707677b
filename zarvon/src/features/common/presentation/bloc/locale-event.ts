export abstract class LocaleEvent {}

/** Loads all translation tables, then the error-text map in the stored language. */
export class GetLanguageEvent extends LocaleEvent {}

/** Asks again for the error-text map alone, after it failed while the tables loaded. */
export class GetErrorTextsEvent extends LocaleEvent {}

/** Makes another loaded table current; the caller has already stored the code. */
export class LoadLocaleEvent extends LocaleEvent {
  constructor(
    readonly code: string,
    readonly onDone: (done: boolean) => void,
  ) {
    super();
  }
}

export class GetOnboardingInfoEvent extends LocaleEvent {
  constructor(readonly onDone: (done: boolean) => void) {
    super();
  }
}

export class GetNewVersionInfoEvent extends LocaleEvent {}

export class GetNewVersionCheckEvent extends LocaleEvent {}

/** Remembers that the onboarding pages have been seen. */
export class OnBoardingDoneEvent extends LocaleEvent {}

export class GetSoonFeaturesEvent extends LocaleEvent {}
