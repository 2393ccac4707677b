/** A picture record: its name, its size and the addresses of the original and three scaled copies. */
export interface CoverImageEntity {
  readonly name: string;
  readonly size: number;
  readonly original: string;
  readonly s100x100: string;
  readonly s500x500: string;
  readonly s1000x1000: string;
}

/** The picture of a record that has none: every text empty, size -1. */
export const emptyCoverImage: CoverImageEntity = Object.freeze({
  name: '',
  size: -1,
  original: '',
  s100x100: '',
  s500x500: '',
  s1000x1000: '',
});
