import { createWorker, OEM, PSM, type Worker } from 'tesseract.js';
import { createLogger } from './logger';
import { TEXT_READER_DIR } from './text-reader-files';
import { CARD_WINDOW, videoCrop, type Crop, type ScanWindow } from './scan-window';
import { preparedImage } from './text-frames';
import type { FrameReply, FrameRequest } from './text-frames.worker';

const log = createLogger('text-reader');

/** About two frames a second: the recogniser takes longer than that on a phone anyway. */
const READ_EVERY_MS = 500;
/** One recognition runs while the next frame waits in the worker, never more. */
const MAX_IN_FLIGHT = 2;

/** The recogniser's files, from the app's own origin only: none of the library's CDN defaults. */
function files() {
  const dir = new URL(`${import.meta.env.BASE_URL}${TEXT_READER_DIR}/`, location.href).href;
  return {
    workerPath: `${dir}worker.min.js`,
    // A directory: the worker picks the SIMD build the device runs.
    corePath: dir.replace(/\/$/, ''),
    langPath: dir.replace(/\/$/, ''),
    workerBlobURL: false,
    gzip: true,
  };
}

interface FrameSource {
  /** The window's part of the newest frame, ready for the recogniser; null when none is there. */
  take(crop: Crop): Promise<Uint8Array | Blob | null>;
  stop(): void;
}

/** The browser's stream of a track's frames, where it has one (Chromium, Android's WebView). */
declare const MediaStreamTrackProcessor:
  (new (init: { track: MediaStreamTrack }) => { readable: ReadableStream<VideoFrame> }) | undefined;

/**
 * The camera's frames, prepared in a worker of their own: the page's thread only passes them on,
 * so it stays free for the preview, the close cross and the torch.
 */
function workerFrames(track: MediaStreamTrack): FrameSource | null {
  if (typeof MediaStreamTrackProcessor === 'undefined') return null;
  const worker = new Worker(new URL('./text-frames.worker.ts', import.meta.url), { type: 'module' });
  const { readable } = new MediaStreamTrackProcessor({ track });
  worker.postMessage({ type: 'frames', frames: readable } satisfies FrameRequest, [readable]);
  const waiting = new Map<number, (image: Uint8Array | null) => void>();
  let next = 0;
  worker.onmessage = (e: MessageEvent<FrameReply>) => {
    waiting.get(e.data.id)?.(e.data.image && new Uint8Array(e.data.image));
    waiting.delete(e.data.id);
  };
  return {
    take(crop) {
      const id = next++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        worker.postMessage({ type: 'take', id, crop } satisfies FrameRequest);
      });
    },
    stop: () => worker.terminate(),
  };
}

/** Elsewhere the page draws the frame itself. */
function pageFrames(video: HTMLVideoElement): FrameSource {
  const canvas = (width: number, height: number) => {
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    return c;
  };
  return { take: (crop) => preparedImage(video, crop, canvas), stop: () => undefined };
}

/**
 * Reads the text in the window of a playing preview until stopped, in a Web Worker; each
 * recognised text goes to `onRead`. The stop ends the worker at once, a recognition under way
 * included, and waits for nothing.
 */
export function watchText(
  video: HTMLVideoElement,
  onRead: (text: string) => void,
  frame: ScanWindow = CARD_WINDOW,
): () => void {
  let stopped = false;
  let worker: Worker | null = null;
  let inFlight = 0;
  const track = video.srcObject instanceof MediaStream ? video.srcObject.getVideoTracks()[0] : undefined;
  const frames = (track && workerFrames(track)) || pageFrames(video);
  void createWorker('eng', OEM.LSTM_ONLY, {
    ...files(),
    errorHandler: (e: unknown) => log.info('recogniser error', e),
  })
    .then(async (w) => {
      if (stopped) return void w.terminate();
      await w.setParameters({
        tessedit_char_whitelist: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789<',
        tessedit_pageseg_mode: PSM.SINGLE_BLOCK,
      });
      if (stopped) return void w.terminate();
      worker = w;
    })
    .catch((e: unknown) => log.warn('recogniser could not start', e));

  const read = async (w: Worker, crop: Crop) => {
    const image = await frames.take(crop);
    if (!image || stopped) return;
    const { data } = await w.recognize(image as Blob);
    if (!stopped) onRead(data.text);
  };
  const timer = setInterval(() => {
    const w = worker;
    const crop = videoCrop(video, frame);
    if (!w || !crop || stopped || inFlight >= MAX_IN_FLIGHT) return;
    inFlight++;
    read(w, crop)
      // A frame the recogniser fails on is dropped; the next one is read.
      .catch((e: unknown) => stopped || log.info('frame not read', e))
      .finally(() => inFlight--);
  }, READ_EVERY_MS);

  return () => {
    stopped = true;
    clearInterval(timer);
    frames.stop();
    void worker?.terminate();
    worker = null;
  };
}
