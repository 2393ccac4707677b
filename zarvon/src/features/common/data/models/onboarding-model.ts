import * as z from 'zod/mini';
import type { OnboardingEntity } from '../../domain/entities/onboarding-entity';
import type { CoverImageEntity } from '../../domain/entities/cover-image-entity';
import { CoverImageEntityConverter } from './cover-image-model';
import { optNumber, optText, textOr, wholeOr } from './readers';

const raw = z.object({
  id: optNumber,
  title: optText,
  description: optText,
  image: z.optional(z.unknown()),
  type: optText,
});

/** A page text, or null (or a missing member), which reads as the empty item. */
export const onboardingSchema = z.pipe(
  z.nullish(raw),
  z.transform((value, ctx): OnboardingEntity => {
    const v = value ?? {};
    let image: CoverImageEntity;
    try {
      image = CoverImageEntityConverter.fromJson(v.image);
    } catch (e) {
      ctx.issues.push({
        code: 'custom',
        path: ['image'],
        input: v.image,
        message: `image: ${e instanceof Error ? e.message : String(e)}`,
      });
      return z.NEVER;
    }
    return {
      id: wholeOr(v.id),
      title: textOr(v.title),
      description: textOr(v.description),
      image,
      type: textOr(v.type),
    };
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
