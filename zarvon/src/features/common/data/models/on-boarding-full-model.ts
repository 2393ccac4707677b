import { z } from 'zod';
import type { OnBoardingFullEntity } from '../../domain/entities/on-boarding-full-entity';
import { onBoardingLocalizationSchema } from './on-boarding-localization-model';

const schema = z
  .object({ localize_data: onBoardingLocalizationSchema })
  .transform((v): OnBoardingFullEntity => ({ localizeData: v.localize_data }));

/** Reads one listed content page; without "localize_data" every language is the empty item. */
export const OnBoardingFullModel = {
  fromJson(json: unknown): OnBoardingFullEntity {
    return schema.parse(json);
  },
};
