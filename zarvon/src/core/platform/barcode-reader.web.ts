import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

/** The scan screens' window with its brackets, in CSS pixels, centred over the preview. */
const WINDOW = { width: 350, height: 250 };
/** Frames are read this often; a phone's browser keeps up, and the preview stays smooth. */
const READ_EVERY_MS = 200;
/** The crop is scaled down to at most this width before it is read. */
const MAX_READ_WIDTH = 640;

export interface Crop {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of the video frame that shows through the window, for a video drawn with
 * `object-fit: cover` in a box of `box` CSS pixels: codes outside it are never read.
 */
export function windowCrop(
  video: { width: number; height: number },
  box: { width: number; height: number },
  frame = WINDOW,
): Crop {
  const scale = Math.max(box.width / video.width, box.height / video.height);
  const width = Math.min(video.width, frame.width / scale);
  const height = Math.min(video.height, frame.height / scale);
  return { x: (video.width - width) / 2, y: (video.height - height) / 2, width, height };
}

/** The grey values of RGBA pixels, as the reader takes them. */
export function luminances(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const out = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0, j = 0; j < out.length; i += 4, j++) {
    out[j] = (rgba[i] * 299 + rgba[i + 1] * 587 + rgba[i + 2] * 114) / 1000;
  }
  return out;
}

/** A reader of QR, Data Matrix, PDF417 and Code 128 codes in one grey image; null when none is found. */
export function createCodeReader(): (
  grey: Uint8ClampedArray,
  width: number,
  height: number,
) => string | null {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [
      DecodeHintType.POSSIBLE_FORMATS,
      [BarcodeFormat.QR_CODE, BarcodeFormat.DATA_MATRIX, BarcodeFormat.PDF_417, BarcodeFormat.CODE_128],
    ],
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
export function watchCodes(video: HTMLVideoElement, onRead: (text: string) => void): () => void {
  const read = createCodeReader();
  const canvas = document.createElement('canvas');
  const g = canvas.getContext('2d', { willReadFrequently: true });
  const timer = setInterval(() => {
    if (!g || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth) return;
    const crop = windowCrop(
      { width: video.videoWidth, height: video.videoHeight },
      { width: video.clientWidth || video.videoWidth, height: video.clientHeight || video.videoHeight },
    );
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
