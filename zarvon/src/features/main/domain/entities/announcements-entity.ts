/** One announcement of the list. */
export interface AnnouncementsEntity {
  readonly title: string;
  readonly slug: string;
  readonly publishedAt: string;
  /** HTML. */
  readonly content: string;
  /**
   * -1 when the reply gives no count, as distinct from a real 0.
   */
  readonly viewsCount: number;
  readonly isSeen: boolean;
}

/** The same announcement, opened. */
export const seenAnnouncement = (e: AnnouncementsEntity): AnnouncementsEntity =>
  e.isSeen ? e : Object.freeze({ ...e, isSeen: true });

/** One announcement in full. */
export interface AnnouncementsDetailEntity {
  readonly title: string;
  readonly slug: string;
  readonly publishedAt: string;
  readonly content: string;
  readonly viewsCount: number;
}

/**
 * Has the values that AnnouncementsDetailModel gives for an empty object. It is one shared frozen
 * object, so its users all hold the same reference.
 */
export const emptyAnnouncementsDetail: AnnouncementsDetailEntity = Object.freeze({
  title: '',
  slug: '',
  publishedAt: '',
  content: '',
  viewsCount: -1,
});
