/** One help article. */
export interface SupportInfoDetailsEntity {
  readonly title: string;
  readonly slug: string;
  /** The article's body, server HTML. */
  readonly content: string;
  /** A network file or a video-site page. */
  readonly videoUrl: string;
  /** An uploaded file; played in preference to `videoUrl`. */
  readonly videoFile: string;
  readonly coverImage: string;
  readonly viewsCount: number;
}

/** The article before anything has loaded. */
export const emptySupportInfoDetails: SupportInfoDetailsEntity = Object.freeze({
  title: '',
  slug: '',
  content: '',
  videoUrl: '',
  videoFile: '',
  coverImage: '',
  viewsCount: 0,
});

/** The video the article's play button opens: the uploaded file when there is one. */
export const videoLinkOf = (d: SupportInfoDetailsEntity): string =>
  d.videoFile !== '' ? d.videoFile : d.videoUrl;
