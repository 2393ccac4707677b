/*
 * Checks a notification's JSON against a schema and maps it to a frozen entity with camelCase
 * names.
 */
import * as z from 'zod/mini';
import type { NotificationEntity } from '../../domain/entities/notification-entity';
import { flag, flagOf, id, idOf, text, textOf } from '../../../common/data/models/profile-readers';

const schema = z.object({ id, type: text, title: text, description: text, created_at: text, is_read: flag });

export const NotificationModel = {
  fromJson(json: unknown): NotificationEntity {
    // Throws when the JSON does not fit the schema, so no partly filled entity gets out.
    const v = schema.parse(json);
    return Object.freeze({
      id: idOf(v.id),
      type: textOf(v.type),
      title: textOf(v.title),
      description: textOf(v.description),
      createdAt: textOf(v.created_at),
      isRead: flagOf(v.is_read),
    });
  },
};
