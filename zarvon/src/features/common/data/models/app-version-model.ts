/*
 * Parses the app version record and fills its gaps, so {} reads as two empty texts and a false
 * required flag.
 */
import * as z from 'zod/mini';
import type { AppVersionEntity } from '../../domain/entities/app-version-entity';
import { boolOr, optBool, optText, textOr } from './readers';

const schema = z.object({ version: optText, device_type: optText, required: optBool });

export const AppVersionModel = {
  fromJson(json: unknown): AppVersionEntity {
    const v = schema.parse(json);
    return { version: textOr(v.version), deviceType: textOr(v.device_type), required: boolOr(v.required) };
  },
};
