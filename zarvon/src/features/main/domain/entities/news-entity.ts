/*
 * Holds news in two shapes: a plain interface for list rows, and a class for the full item that
 * fills absent fields with defaults, freezes itself and compares by value.
 */
import { emptyCoverImage, type CoverImageEntity } from '../../../common/domain/entities/cover-image-entity';

/** One item of the news list. */
export interface NewsEntity {
  readonly title: string;
  readonly slug: string;
  readonly coverImage: CoverImageEntity;
  readonly publishedAt: string;
  readonly viewsCount: number;
}

/** One news item in full; `content` (HTML) takes no part in equality. */
export class NewsDetailEntity {
  readonly title: string;
  readonly slug: string;
  readonly coverImage: CoverImageEntity;
  readonly publishedAt: string;
  readonly content: string;
  readonly viewsCount: number;

  constructor(fields: Partial<NewsDetailEntity> = {}) {
    this.title = fields.title ?? '';
    this.slug = fields.slug ?? '';
    this.coverImage = fields.coverImage ?? emptyCoverImage;
    this.publishedAt = fields.publishedAt ?? '';
    this.content = fields.content ?? '';
    // The ?? operator replaces null and undefined but keeps zero, so 0 views stays 0 and an absent
    // count becomes -1.
    this.viewsCount = fields.viewsCount ?? -1;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof NewsDetailEntity)) return false;
    const a = this.coverImage;
    const b = other.coverImage;
    // Covers are compared key by key with ===, so two separate cover objects holding the same
    // primitive values match.
    return (
      this.title === other.title &&
      this.slug === other.slug &&
      this.viewsCount === other.viewsCount &&
      this.publishedAt === other.publishedAt &&
      (Object.keys(a) as (keyof CoverImageEntity)[]).every((k) => a[k] === b[k])
    );
  }

  static readonly empty = new NewsDetailEntity();
}
