import { z } from 'zod';
import type { SoonFeatureEntity } from '../../domain/entities/soon-feature-entity';
import { optBool, optText, optWhole } from './readers';

const itemSchema = z.object({ id: optWhole, key: optText, value: optBool });
const listSchema = z.array(itemSchema);

export type SoonFeatureModel = SoonFeatureEntity;

export const SoonFeatureModel = {
  fromJson(json: unknown): SoonFeatureModel {
    return itemSchema.parse(json);
  },
  /** Reads the whole list; one bad element (a "value" of "true" included) fails the list. */
  listFromJson(json: unknown): SoonFeatureModel[] {
    return listSchema.parse(json);
  },
};
