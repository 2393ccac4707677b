import type { FrameSeen } from './face-judge';
import { FACE_MODEL_DIR } from './face-model-dir';
import type { TrackerReply, TrackerRequest } from './face-tracker.worker';

/** Finds faces and their landmarks in camera frames. */
export interface FaceTracker {
  /** What is in the video's current frame; null when nothing could be judged. */
  see(video: HTMLVideoElement): Promise<FrameSeen | null>;
  /** The last judged frame as JPEG bytes. */
  selfie(): Promise<Uint8Array | null>;
  stop(): void;
}

/** The browser's stream of a track's frames, where it has one (Chromium, Android's WebView). */
declare const MediaStreamTrackProcessor:
  (new (init: { track: MediaStreamTrack }) => { readable: ReadableStream<VideoFrame> }) | undefined;

/**
 * The detector in a worker of its own, its models from the app's origin. Where the browser can
 * hand the camera's frames to the worker, the page's thread does nothing per frame; elsewhere it
 * sends a bitmap of each frame it wants judged.
 */
function workerTracker(stream: MediaStream | null): FaceTracker {
  const worker = new Worker(new URL('./face-tracker.worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<number, (reply: TrackerReply) => void>();
  let next = 0;
  let ready = false;
  worker.onmessage = (e: MessageEvent<TrackerReply>) => {
    const m = e.data;
    if (m.type === 'loaded') {
      ready = m.ok;
      return;
    }
    waiting.get(m.id)?.(m);
    waiting.delete(m.id);
  };
  const ask = (request: TrackerRequest & { id: number }, transfer: Transferable[] = []) =>
    new Promise<TrackerReply>((resolve) => {
      waiting.set(request.id, resolve);
      worker.postMessage(request, transfer);
    });
  const models = new URL(`${import.meta.env.BASE_URL}${FACE_MODEL_DIR}/`, location.href).href;
  worker.postMessage({ type: 'load', models } satisfies TrackerRequest);
  const track = stream?.getVideoTracks()[0];
  const streamed = !!track && typeof MediaStreamTrackProcessor !== 'undefined';
  if (streamed) {
    const { readable } = new MediaStreamTrackProcessor!({ track });
    worker.postMessage({ type: 'frames', frames: readable } satisfies TrackerRequest, [readable]);
  }
  return {
    async see(video) {
      if (!ready) return null;
      const frame = streamed ? undefined : await createImageBitmap(video);
      const reply = await ask({ type: 'see', id: next++, frame }, frame ? [frame] : []);
      return reply.type === 'seen' ? reply.seen : null;
    },
    async selfie() {
      const reply = await ask({ type: 'selfie', id: next++ });
      return reply.type === 'selfie' && reply.image ? new Uint8Array(reply.image) : null;
    },
    stop: () => worker.terminate(),
  };
}

export async function createFaceTracker(stream: MediaStream | null): Promise<FaceTracker> {
  // The browser tests of the identity flow stand a scripted face in for the camera's: the
  // setting is replaced at build time, so a release build drops this block whole.
  if (import.meta.env.VITE_TEST_HOOKS) {
    const hooks = (window as unknown as { __vmsTest?: { faceStandIn?: boolean } }).__vmsTest;
    if (hooks?.faceStandIn) return (await import('./face-stand-in')).standInTracker();
  }
  return workerTracker(stream);
}
