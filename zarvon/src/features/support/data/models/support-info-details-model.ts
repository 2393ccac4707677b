import * as z from 'zod/mini';
import { optNumber, optText, textOr } from '../../../common/data/models/readers';
import type { SupportInfoDetailsEntity } from '../../domain/entities/support-info-details-entity';
import { countOr } from './support-info-list-model';

const schema = z.object({
  title: optText,
  slug: optText,
  content: optText,
  video_url: optText,
  video_file: optText,
  cover_image: optText,
  views_count: optNumber,
});

/** The JSON form of one help article. */
export const SupportInfoDetailsModel = {
  /** Reads the answer object; a member of the wrong type throws. */
  fromJson(json: unknown): SupportInfoDetailsEntity {
    const v = schema.parse(json);
    return Object.freeze({
      title: textOr(v.title),
      slug: textOr(v.slug),
      content: textOr(v.content),
      videoUrl: textOr(v.video_url),
      videoFile: textOr(v.video_file),
      coverImage: textOr(v.cover_image),
      viewsCount: countOr(v.views_count),
    });
  },
};
