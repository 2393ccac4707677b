import type { Crop } from './scan-window';

/** Zone letters a few millimetres high need about this width to come out whole. */
export const READ_WIDTH = 1100;

/** The size a crop is read at: scaled to the reading width, whatever the camera gives. */
export function readSize(crop: Crop): { width: number; height: number } {
  return { width: READ_WIDTH, height: Math.max(1, Math.round((crop.height * READ_WIDTH) / crop.width)) };
}

/**
 * Greys RGBA pixels in place and stretches their contrast: the 2nd percentile of the luminance
 * goes to black and the 98th to white, so that a glare spot or a shadow does not set the range,
 * and a pale, dim picture of a page reads as ink on paper.
 */
export function stretchGrey(rgba: Uint8ClampedArray): void {
  const n = rgba.length / 4;
  const grey = new Uint8Array(n);
  const counts = new Uint32Array(256);
  for (let i = 0, j = 0; j < n; i += 4, j++) {
    const v = (rgba[i] * 299 + rgba[i + 1] * 587 + rgba[i + 2] * 114) / 1000;
    grey[j] = v;
    counts[grey[j]]++;
  }
  const level = (share: number) => {
    let seen = 0;
    for (let v = 0; v < 256; v++) if ((seen += counts[v]) > share * n) return v;
    return 255;
  };
  const lo = level(0.02);
  // A flat picture (a wall, a covered lens) is not blown up into noise.
  const hi = Math.max(level(0.98), lo + 32);
  const scale = 255 / (hi - lo);
  for (let i = 0, j = 0; j < n; i += 4, j++) {
    const v = (grey[j] - lo) * scale;
    rgba[i] = rgba[i + 1] = rgba[i + 2] = v;
    rgba[i + 3] = 255;
  }
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

/**
 * Draws the crop of `source` at the reading size, greyed and stretched, and encodes it as a PNG
 * for the recogniser. Runs in the frame worker, or on the page where the browser cannot hand
 * camera frames to a worker.
 */
export async function preparedImage(
  source: CanvasImageSource,
  crop: Crop,
  canvas: (width: number, height: number) => AnyCanvas,
): Promise<Blob | null> {
  const { width, height } = readSize(crop);
  const c = canvas(width, height);
  const g = c.getContext('2d', { willReadFrequently: true }) as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!g) return null;
  g.drawImage(source, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
  const pixels = g.getImageData(0, 0, width, height);
  stretchGrey(pixels.data);
  g.putImageData(pixels, 0, 0);
  if ('convertToBlob' in c) return c.convertToBlob({ type: 'image/png' });
  return new Promise((resolve) => c.toBlob(resolve, 'image/png'));
}
