/*
 * Turns JSON for history entries, news and announcements into the entities the app works with.
 * Each reader runs its zod schema first, so a member of the wrong kind throws before an entity is
 * built, and then renames the snake_case keys and fills absent members with defaults. News and
 * announcements each pair a base schema with an extended one, so the list and detail readers check
 * their common members alike.
 */
import * as z from 'zod/mini';
import { boolOr, optBool, optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import type { ActionsHistoryEntity } from '../../domain/entities/actions-history-entity';
import type {
  AnnouncementsDetailEntity,
  AnnouncementsEntity,
} from '../../domain/entities/announcements-entity';
import { NewsDetailEntity, type NewsEntity } from '../../domain/entities/news-entity';
import { optCoverImage, toCoverImage } from '../../../common/data/models/cover-image-model';

const actionSchema = z.object({
  id: optNumber,
  title: optText,
  description: optText,
  operation_time: optText,
  created_at: optText,
  operation_type: optText,
  is_seen: optBool,
});

export const ActionsHistoryModel = {
  fromJson(json: unknown): ActionsHistoryEntity {
    const v = actionSchema.parse(json);
    // An empty object gives a complete entry: id -1, empty texts and isSeen false.
    return Object.freeze({
      id: wholeOr(v.id),
      title: textOr(v.title),
      description: textOr(v.description),
      operationTime: textOr(v.operation_time),
      createdAt: textOr(v.created_at),
      operationType: textOr(v.operation_type),
      isSeen: boolOr(v.is_seen),
    });
  },
};

const newsSchema = z.object({
  title: optText,
  slug: optText,
  cover_image: optCoverImage,
  published_at: optText,
  views_count: optNumber,
});
/**
 * A member added to newsSchema is checked for the detail too, but reaches an entity only when that
 * model's fromJson copies it.
 */
const newsDetailSchema = z.extend(newsSchema, { content: optText });

export const NewsModel = {
  fromJson(json: unknown): NewsEntity {
    const v = newsSchema.parse(json);
    return Object.freeze({
      title: textOr(v.title),
      slug: textOr(v.slug),
      coverImage: toCoverImage(v.cover_image),
      publishedAt: textOr(v.published_at),
      viewsCount: wholeOr(v.views_count),
    });
  },
};

export const NewsDetailModel = {
  fromJson(json: unknown): NewsDetailEntity {
    const v = newsDetailSchema.parse(json);
    // A class instance, because details are compared with equals, which leaves the content out.
    return new NewsDetailEntity({
      title: textOr(v.title),
      slug: textOr(v.slug),
      coverImage: toCoverImage(v.cover_image),
      publishedAt: textOr(v.published_at),
      content: textOr(v.content),
      viewsCount: wholeOr(v.views_count),
    });
  },
};

const announcementDetailSchema = z.object({
  title: optText,
  slug: optText,
  published_at: optText,
  content: optText,
  views_count: optNumber,
});
/**
 * Here the list entry is the larger shape: it carries the full content plus the seen flag, which
 * the detail lacks.
 */
const announcementSchema = z.extend(announcementDetailSchema, { is_seen: optBool });

const toAnnouncementDetail = (v: z.infer<typeof announcementDetailSchema>): AnnouncementsDetailEntity =>
  Object.freeze({
    title: textOr(v.title),
    slug: textOr(v.slug),
    publishedAt: textOr(v.published_at),
    content: textOr(v.content),
    viewsCount: wholeOr(v.views_count),
  });

export const AnnouncementsModel = {
  fromJson(json: unknown): AnnouncementsEntity {
    const v = announcementSchema.parse(json);
    // The detail is already frozen, so it is spread into a new object that can take isSeen before
    // being frozen in turn.
    return Object.freeze({ ...toAnnouncementDetail(v), isSeen: boolOr(v.is_seen) });
  },
};

export const AnnouncementsDetailModel = {
  fromJson: (json: unknown): AnnouncementsDetailEntity =>
    toAnnouncementDetail(announcementDetailSchema.parse(json)),
};
