/** A scan screen's window in CSS pixels, centred over the preview: only what shows in it is read. */
export interface ScanWindow {
  width: number;
  height: number;
}

/** The card screens' window with its brackets. */
export const CARD_WINDOW: ScanWindow = { width: 350, height: 250 };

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
  frame: ScanWindow = CARD_WINDOW,
): Crop {
  const scale = Math.max(box.width / video.width, box.height / video.height);
  const width = Math.min(video.width, frame.width / scale);
  const height = Math.min(video.height, frame.height / scale);
  return { x: (video.width - width) / 2, y: (video.height - height) / 2, width, height };
}

/** The window's crop of a playing preview; null while it has no picture. */
export function videoCrop(video: HTMLVideoElement, frame: ScanWindow): Crop | null {
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth) return null;
  return windowCrop(
    { width: video.videoWidth, height: video.videoHeight },
    { width: video.clientWidth || video.videoWidth, height: video.clientHeight || video.videoHeight },
    frame,
  );
}
