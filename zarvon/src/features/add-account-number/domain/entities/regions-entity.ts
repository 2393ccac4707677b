/** A region of the account directory, or one of its branches. */
export interface RegionsEntity {
  readonly title: string;
  readonly code: string;
}

export const emptyRegion: RegionsEntity = Object.freeze({ title: '', code: '' });

/** A region with its branches. */
export interface SubregionsEntity {
  readonly title: string;
  readonly code: string;
  readonly subregions: readonly RegionsEntity[];
}

export const emptySubregions: SubregionsEntity = Object.freeze({ title: '', code: '', subregions: [] });
