import type { FrameSeen, Point } from './face-judge';
import type { FaceTracker } from './face-tracker';

/** A face's 68 points with the nose `turn` of the eyes' span off their middle. */
function face(turn: number): FrameSeen['faces'][number] {
  const landmarks: Point[] = Array.from({ length: 68 }, () => ({ x: 0.5, y: 0.45 }));
  landmarks[36] = { x: 0.38, y: 0.4 };
  landmarks[45] = { x: 0.62, y: 0.4 };
  landmarks[30] = { x: 0.5 + turn * 0.24, y: 0.47 };
  return { box: { x: 0.32, y: 0.27, width: 0.36, height: 0.36 }, landmarks };
}

/**
 * For the browser tests only: a face that shows after a moment, looks straight, turns and comes
 * back, whatever the camera shows.
 */
export function standInTracker(): FaceTracker {
  let n = 0;
  let last: HTMLVideoElement | null = null;
  return {
    async see(video) {
      last = video;
      const i = n++;
      return { faces: i < 4 ? [] : [face(i >= 7 && i < 9 ? 0.25 : 0)], luma: 128 };
    },
    async selfie() {
      const canvas = document.createElement('canvas');
      canvas.width = last?.videoWidth || 1;
      canvas.height = last?.videoHeight || 1;
      if (last) canvas.getContext('2d')?.drawImage(last, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    },
    stop: () => undefined,
  };
}
