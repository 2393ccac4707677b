import * as z from 'zod/mini';
import { OnBoardingLocalizationEntity } from '../../domain/entities/on-boarding-localization-entity';
import { onboardingSchema } from './onboarding-model';
import { nullableObject } from './readers';

export const onBoardingLocalizationSchema = z.pipe(
  nullableObject(
    z.object({
      uz: onboardingSchema,
      uk: onboardingSchema,
      kk: onboardingSchema,
      en: onboardingSchema,
      ru: onboardingSchema,
      tj: onboardingSchema,
      kz: onboardingSchema,
    }),
  ),
  z.transform((items) => new OnBoardingLocalizationEntity(items)),
);

/** Reads one page in the seven languages; a missing or null language gives the empty item. */
export const OnBoardingLocalizationModel = {
  fromJson(json: Record<string, unknown>): OnBoardingLocalizationEntity {
    return onBoardingLocalizationSchema.parse(json);
  },
};

/** Reads the localised page of an item, which may be null. */
export const OnboardingLocalizationEntityConverter = {
  fromJson(json: unknown): OnBoardingLocalizationEntity {
    return onBoardingLocalizationSchema.parse(json);
  },
};
