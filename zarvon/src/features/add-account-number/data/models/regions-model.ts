import * as z from 'zod/mini';
import { nullableObject, optText, textOr } from '../../../common/data/models/readers';
import type { RegionsEntity, SubregionsEntity } from '../../domain/entities/regions-entity';

const regionSchema = z.object({ title: optText, code: optText });
const subregionsSchema = z.object({
  title: optText,
  code: optText,
  // A null branch is read as an empty one.
  subregions: z.nullish(z.array(nullableObject(regionSchema))),
});

const toRegion = (v: z.infer<typeof regionSchema>): RegionsEntity =>
  Object.freeze({ title: textOr(v.title), code: textOr(v.code) });

/** One region or branch. */
export const RegionsModel = {
  fromJson: (json: unknown): RegionsEntity => toRegion(regionSchema.parse(json)),
  /** The region list: a JSON array of regions. */
  listFromJson: (json: unknown): RegionsEntity[] => z.array(regionSchema).parse(json).map(toRegion),
};

/** A region with its branches. */
export const SubregionsModel = {
  fromJson(json: unknown): SubregionsEntity {
    const v = subregionsSchema.parse(json);
    return Object.freeze({
      title: textOr(v.title),
      code: textOr(v.code),
      subregions: Object.freeze((v.subregions ?? []).map(toRegion)) as RegionsEntity[],
    });
  },
};
