import { emptyOnboarding, type OnboardingEntity } from './onboarding-entity';

/** One content page in each of the seven languages. */
export class OnBoardingLocalizationEntity {
  readonly uz: OnboardingEntity;
  readonly uk: OnboardingEntity;
  readonly kk: OnboardingEntity;
  readonly en: OnboardingEntity;
  readonly ru: OnboardingEntity;
  readonly tj: OnboardingEntity;
  readonly kz: OnboardingEntity;

  constructor(items: Partial<Record<'uz' | 'uk' | 'kk' | 'en' | 'ru' | 'tj' | 'kz', OnboardingEntity>> = {}) {
    this.uz = items.uz ?? emptyOnboarding;
    this.uk = items.uk ?? emptyOnboarding;
    this.kk = items.kk ?? emptyOnboarding;
    this.en = items.en ?? emptyOnboarding;
    this.ru = items.ru ?? emptyOnboarding;
    this.tj = items.tj ?? emptyOnboarding;
    this.kz = items.kz ?? emptyOnboarding;
  }

  /** The page in the given language; any code other than the seven gives the Uzbek page. */
  getOnboarding(code: string): OnboardingEntity {
    switch (code) {
      case 'uk':
        return this.uk;
      case 'kk':
        return this.kk;
      case 'en':
        return this.en;
      case 'ru':
        return this.ru;
      case 'tj':
        return this.tj;
      case 'kz':
        return this.kz;
      default:
        return this.uz;
    }
  }
}
