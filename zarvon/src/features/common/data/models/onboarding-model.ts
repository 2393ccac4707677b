import { z } from 'zod';
import type { OnboardingEntity } from '../../domain/entities/onboarding-entity';
import { CoverImageEntityConverter } from '../../../main/data/models/cover-image-model';
import { nullableObject, optText, optWhole } from './readers';

export const onboardingSchema = nullableObject(
  z.object({
    id: optWhole,
    title: optText,
    description: optText,
    image: nullableObject(z.unknown()).transform((value, ctx) => {
      try {
        return CoverImageEntityConverter.fromJson(value);
      } catch (e) {
        ctx.addIssue({ code: 'custom', message: `image: ${e instanceof Error ? e.message : String(e)}` });
        return z.NEVER;
      }
    }),
    type: optText,
  }),
);

/** Reads one page text in one language. */
export const OnboardingModel = {
  fromJson(json: Record<string, unknown>): OnboardingEntity {
    return onboardingSchema.parse(json);
  },
};

/** Reads a page text that may be null; null gives the empty item. */
export const OnboardingEntityConverter = {
  fromJson(json: unknown): OnboardingEntity {
    return onboardingSchema.parse(json);
  },
};
