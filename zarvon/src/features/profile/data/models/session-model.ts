/*
 * Turns the JSON of one signed-in device into a frozen entity, checking types first and giving
 * defaults after. A missing id becomes -1 and a missing flag false.
 */
import * as z from 'zod/mini';
import type { SessionEntity } from '../../domain/entities/session-entity';
import { flag, flagOf, id, idOf, text, textOf } from '../../../common/data/models/profile-readers';

const schema = z.object({
  id,
  address: text,
  app_version: text,
  device_name: text,
  device_type: text,
  ip_address: text,
  last_active: text,
  is_mine: flag,
  is_online: flag,
  // Checked though not kept.
  mac_address: text,
});

export const SessionModel = {
  fromJson(json: unknown): SessionEntity {
    const v = schema.parse(json);
    return Object.freeze({
      id: idOf(v.id),
      deviceName: textOf(v.device_name),
      deviceType: textOf(v.device_type),
      appVersion: textOf(v.app_version),
      address: textOf(v.address),
      isOnline: flagOf(v.is_online),
      lastActive: textOf(v.last_active),
      ipAddress: textOf(v.ip_address),
      isMine: flagOf(v.is_mine),
    });
  },
};
