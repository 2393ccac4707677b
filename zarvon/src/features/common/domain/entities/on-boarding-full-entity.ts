import { OnBoardingLocalizationEntity } from './on-boarding-localization-entity';

/** One onboarding or version-information page as the server lists it. */
export interface OnBoardingFullEntity {
  readonly localizeData: OnBoardingLocalizationEntity;
}

export const emptyOnBoardingFull: OnBoardingFullEntity = Object.freeze({
  localizeData: new OnBoardingLocalizationEntity(),
});
