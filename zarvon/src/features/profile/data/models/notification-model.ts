/*
 * Checks the JSON of one notice against a schema and copies its members into a frozen entity, with
 * created_at and is_read renamed to camelCase.
 */
import { z } from 'zod';
import type { NotificationEntity } from '../../domain/entities/notification-entity';
import { flag, id, text } from './profile-readers';

const schema = z.object({ id, type: text, title: text, description: text, created_at: text, is_read: flag });

export const NotificationModel = {
  fromJson(json: unknown): NotificationEntity {
    const v = schema.parse(json);
    return Object.freeze({
      id: v.id,
      type: v.type,
      title: v.title,
      description: v.description,
      createdAt: v.created_at,
      isRead: v.is_read,
    });
  },
};
