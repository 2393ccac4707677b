/// <reference lib="webworker" />
// The face detector and the landmark model, off the page: TensorFlow's work never holds up the
// preview, the hints or the buttons.
import * as faceapi from '@vladmandic/face-api';
import type { FrameSeen } from './face-judge';

export type TrackerRequest =
  | { type: 'load'; models: string }
  | { type: 'frames'; frames: ReadableStream<VideoFrame> }
  | { type: 'see'; id: number; frame?: ImageBitmap }
  | { type: 'selfie'; id: number };
export type TrackerReply =
  | { type: 'loaded'; ok: boolean; backend?: string }
  | { type: 'seen'; id: number; seen: FrameSeen | null }
  | { type: 'selfie'; id: number; image: ArrayBuffer | null };

type Frame = ImageBitmap | VideoFrame;

const scope = self as unknown as DedicatedWorkerGlobalScope;
/** The frame is analysed at this width: the tiny detector's input is 224 pixels square anyway. */
const ANALYSE_WIDTH = 320;

let detector: faceapi.TinyFaceDetectorOptions | null = null;
/** The camera's newest frame, where the page hands the stream over; older ones are closed. */
let latest: VideoFrame | null = null;
/** The frame last judged: the selfie is taken from it. */
let judged: Frame | null = null;

const size = (f: Frame) =>
  'displayWidth' in f
    ? { width: f.displayWidth, height: f.displayHeight }
    : { width: f.width, height: f.height };

async function follow(frames: ReadableStream<VideoFrame>) {
  const reader = frames.getReader();
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    if (latest !== judged) latest?.close();
    latest = value;
  }
}

/** Takes `frame` as the judged one, closing the one before unless the camera still holds it. */
function judge(frame: Frame) {
  if (judged && judged !== frame && judged !== latest) judged.close();
  judged = frame;
}

async function selfie(): Promise<ArrayBuffer | null> {
  if (!judged) return null;
  const { width, height } = size(judged);
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.drawImage(judged, 0, 0, width, height);
  return (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer();
}

async function load(models: string): Promise<string> {
  // A worker has no document: the library's canvases are offscreen ones.
  faceapi.env.setEnv({
    ...faceapi.env.createFileSystem(),
    Canvas: OffscreenCanvas,
    CanvasRenderingContext2D: OffscreenCanvasRenderingContext2D,
    Image: class {},
    ImageData,
    Video: class {},
    createCanvasElement: () => new OffscreenCanvas(1, 1),
    createImageElement: () => {
      throw new Error('no images in a worker');
    },
    createVideoElement: () => {
      throw new Error('no videos in a worker');
    },
    fetch: (url: string, init?: RequestInit) => fetch(url, init),
  } as unknown as faceapi.Environment);
  // The bundled TensorFlow's types leave out its backend calls.
  const tf = faceapi.tf as unknown as {
    setBackend(name: string): Promise<boolean>;
    ready(): Promise<void>;
    getBackend(): string;
  };
  if (!(await tf.setBackend('webgl').catch(() => false))) await tf.setBackend('cpu');
  await tf.ready();
  await Promise.all([
    faceapi.nets.tinyFaceDetector.loadFromUri(models),
    faceapi.nets.faceLandmark68TinyNet.loadFromUri(models),
  ]);
  detector = new faceapi.TinyFaceDetectorOptions({ inputSize: 224, scoreThreshold: 0.5 });
  return tf.getBackend();
}

async function see(frame: Frame | null): Promise<FrameSeen | null> {
  if (!detector || !frame) return null;
  judge(frame);
  const full = size(frame);
  const width = Math.min(ANALYSE_WIDTH, full.width);
  const height = Math.round((full.height * width) / full.width);
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (!g) return null;
  g.drawImage(frame, 0, 0, width, height);
  const pixels = g.getImageData(0, 0, width, height);
  const input = faceapi.tf.browser.fromPixels(pixels);
  try {
    const found = await faceapi.detectAllFaces(input, detector).withFaceLandmarks(true);
    // The light that matters is the face's: a dark room behind a lit face is fine.
    const box = found[0]?.detection.box;
    return {
      luma: meanLuma(pixels, box ?? { x: 0, y: 0, width, height }),
      faces: found.map((f) => ({
        box: {
          x: f.detection.box.x / width,
          y: f.detection.box.y / height,
          width: f.detection.box.width / width,
          height: f.detection.box.height / height,
        },
        landmarks: f.landmarks.positions.map((p) => ({ x: p.x / width, y: p.y / height })),
      })),
    };
  } finally {
    input.dispose();
  }
}

/** Mean brightness, 0 to 255, of the pixels inside `box`. */
function meanLuma(pixels: ImageData, box: { x: number; y: number; width: number; height: number }): number {
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(pixels.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(pixels.height, Math.ceil(box.y + box.height));
  let sum = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * pixels.width + x) * 4;
      sum += pixels.data[i] * 0.299 + pixels.data[i + 1] * 0.587 + pixels.data[i + 2] * 0.114;
    }
  }
  return sum / Math.max(1, (x1 - x0) * (y1 - y0));
}

scope.onmessage = (e: MessageEvent<TrackerRequest>) => {
  const m = e.data;
  if (m.type === 'load') {
    load(m.models).then(
      (backend) => scope.postMessage({ type: 'loaded', ok: true, backend } satisfies TrackerReply),
      () => scope.postMessage({ type: 'loaded', ok: false } satisfies TrackerReply),
    );
    return;
  }
  if (m.type === 'frames') {
    void follow(m.frames);
    return;
  }
  if (m.type === 'selfie') {
    selfie().then(
      (image) =>
        scope.postMessage({ type: 'selfie', id: m.id, image } satisfies TrackerReply, image ? [image] : []),
      () => scope.postMessage({ type: 'selfie', id: m.id, image: null } satisfies TrackerReply),
    );
    return;
  }
  see(m.frame ?? latest).then(
    (seen) => scope.postMessage({ type: 'seen', id: m.id, seen } satisfies TrackerReply),
    () => scope.postMessage({ type: 'seen', id: m.id, seen: null } satisfies TrackerReply),
  );
};
