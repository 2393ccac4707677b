/** Where a photo comes from. */
export type ImageSource = 'gallery' | 'camera';

/**
 * The outcome of one pick: the photo as a file in memory, nothing (the person backed out), or a
 * refused camera permission, which the caller tells the person about.
 */
export type ImagePick =
  | { readonly kind: 'picked'; readonly file: File }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'denied' };

/** Lets the person choose one photo from the gallery or take one with the camera. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<ImagePick>;
}
