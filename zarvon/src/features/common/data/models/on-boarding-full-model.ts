import * as z from 'zod/mini';
import type { OnBoardingFullEntity } from '../../domain/entities/on-boarding-full-entity';
import { onBoardingLocalizationSchema } from './on-boarding-localization-model';

const schema = z.object({ localize_data: onBoardingLocalizationSchema });

/** Reads one listed content page; without "localize_data" every language is the empty item. */
export const OnBoardingFullModel = {
  fromJson(json: unknown): OnBoardingFullEntity {
    return { localizeData: schema.parse(json).localize_data };
  },
};
