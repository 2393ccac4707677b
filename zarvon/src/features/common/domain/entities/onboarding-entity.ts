import { emptyCoverImage, type CoverImageEntity } from './cover-image-entity';

/** One page of onboarding or version-information content in one language. */
export interface OnboardingEntity {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: CoverImageEntity;
  readonly type: string;
}

export const emptyOnboarding: OnboardingEntity = Object.freeze({
  id: -1,
  title: '',
  description: '',
  image: emptyCoverImage,
  type: '',
});
