/*
 * Reads on/off switches, singly or as a list: the schemas check types first, then one shared
 * mapping fills the gaps, so {"key":"a"} gives id -1 and value false.
 */
import * as z from 'zod/mini';
import type { SoonFeatureEntity } from '../../domain/entities/soon-feature-entity';
import { boolOr, optBool, optNumber, optText, textOr, wholeOr } from './readers';

const itemSchema = z.object({ id: optNumber, key: optText, value: optBool });
/**
 * Members may be null, but a null element is refused.
 */
const listSchema = z.array(itemSchema);

const toEntity = (v: z.infer<typeof itemSchema>): SoonFeatureEntity => ({
  id: wholeOr(v.id),
  key: textOr(v.key),
  value: boolOr(v.value),
});

export type SoonFeatureModel = SoonFeatureEntity;

export const SoonFeatureModel = {
  fromJson(json: unknown): SoonFeatureModel {
    return toEntity(itemSchema.parse(json));
  },
  /** Reads the whole list; one bad element (a "value" of "true" included) fails the list. */
  listFromJson(json: unknown): SoonFeatureModel[] {
    return listSchema.parse(json).map(toEntity);
  },
};
