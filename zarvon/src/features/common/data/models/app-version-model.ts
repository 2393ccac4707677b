import { z } from 'zod';
import type { AppVersionEntity } from '../../domain/entities/app-version-entity';
import { optBool, optText } from './readers';

const schema = z
  .object({ version: optText, device_type: optText, required: optBool })
  .transform((v): AppVersionEntity => ({
    version: v.version,
    deviceType: v.device_type,
    required: v.required,
  }));

export const AppVersionModel = {
  fromJson(json: unknown): AppVersionEntity {
    return schema.parse(json);
  },
};
