/// <reference lib="webworker" />
// Takes the camera's frames off the page: the crop, the grey and the stretch of every frame that
// is read, and its encoding, run here, so the page's thread only passes the frames on.
import type { Crop } from './scan-window';
import { preparedImage } from './text-frames';

export type FrameRequest =
  { type: 'frames'; frames: ReadableStream<VideoFrame> } | { type: 'take'; id: number; crop: Crop };
export interface FrameReply {
  id: number;
  image: ArrayBuffer | null;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
/** The newest frame only: older ones are closed at once, so the camera never runs short. */
let latest: VideoFrame | null = null;

async function follow(frames: ReadableStream<VideoFrame>) {
  const reader = frames.getReader();
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    latest?.close();
    latest = value;
  }
}

scope.onmessage = (e: MessageEvent<FrameRequest>) => {
  const m = e.data;
  if (m.type === 'frames') {
    void follow(m.frames);
    return;
  }
  const frame = latest;
  const reply = async (): Promise<ArrayBuffer | null> => {
    if (!frame) return null;
    const blob = await preparedImage(frame, m.crop, (w, h) => new OffscreenCanvas(w, h));
    return blob ? blob.arrayBuffer() : null;
  };
  void reply().then(
    (image) => scope.postMessage({ id: m.id, image } satisfies FrameReply, image ? [image] : []),
    () => scope.postMessage({ id: m.id, image: null } satisfies FrameReply),
  );
};
