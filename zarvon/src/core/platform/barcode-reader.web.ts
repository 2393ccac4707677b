import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { CARD_WINDOW, videoCrop, type ScanWindow } from './scan-window';

export { windowCrop, type Crop } from './scan-window';

/** Frames are read this often; a phone's browser keeps up, and the preview stays smooth. */
const READ_EVERY_MS = 200;
/** The crop is scaled down to at most this width before it is read. */
const MAX_READ_WIDTH = 640;

/** The grey values of RGBA pixels, as the reader takes them. */
export function luminances(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const out = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0, j = 0; j < out.length; i += 4, j++) {
    out[j] = (rgba[i] * 299 + rgba[i + 1] * 587 + rgba[i + 2] * 114) / 1000;
  }
  return out;
}

/** Every format the decoder reads, the 1D ones of meters and cards and the 2D ones alike. */
const FORMATS = Object.values(BarcodeFormat).filter((f): f is BarcodeFormat => typeof f === 'number');

/** A reader of every code format in one grey image; null when none is found. */
export function createCodeReader(): (
  grey: Uint8ClampedArray,
  width: number,
  height: number,
) => string | null {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, FORMATS],
    // A meter's short 1D code is worth the slower, harder look.
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  return (grey, width, height) => {
    try {
      const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
      return reader.decodeWithState(bitmap).getText();
    } catch {
      // Nothing readable in this frame: the usual case between reads.
      return null;
    } finally {
      reader.reset();
    }
  };
}

/**
 * Reads codes in the window of a playing preview until stopped; each read goes to `onRead`.
 * Gives the stop.
 */
export function watchCodes(
  video: HTMLVideoElement,
  onRead: (text: string) => void,
  frame: ScanWindow = CARD_WINDOW,
): () => void {
  const read = createCodeReader();
  const canvas = document.createElement('canvas');
  const g = canvas.getContext('2d', { willReadFrequently: true });
  const timer = setInterval(() => {
    const crop = videoCrop(video, frame);
    if (!g || !crop) return;
    const shrink = Math.min(1, MAX_READ_WIDTH / crop.width);
    canvas.width = Math.round(crop.width * shrink);
    canvas.height = Math.round(crop.height * shrink);
    g.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
    const pixels = g.getImageData(0, 0, canvas.width, canvas.height).data;
    const text = read(luminances(pixels), canvas.width, canvas.height);
    if (text !== null) onRead(text);
  }, READ_EVERY_MS);
  return () => clearInterval(timer);
}
