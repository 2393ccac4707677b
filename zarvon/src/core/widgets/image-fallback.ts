import type { SyntheticEvent } from 'react';
import placeholder from '../../assets/icons/image-placeholder.svg';

/**
 * Swaps a picture that could not be loaded (a logo's address gone, the server down) for a drawn
 * placeholder, so the browser's broken-image mark never shows. Once only: should the placeholder
 * itself fail, the image is left as it is rather than retried forever.
 */
export function showPlaceholderOnError(event: SyntheticEvent<HTMLImageElement>): void {
  const img = event.currentTarget;
  if (img.dataset.fallback !== undefined) return;
  img.dataset.fallback = '';
  img.src = placeholder;
}
