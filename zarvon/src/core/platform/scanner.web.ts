import { createLogger } from './logger';
import type { ScanKind, ScannerLayer, ScanSession } from './scanner-contract';

const log = createLogger('scanner');

type Reader = { kind: ScanKind; onRead: (text: string) => void };

/** Readers of the running sessions; the test hook plays reads to them. */
const readers = new Set<Reader>();

/** What the camera's readers reported, for the browser tests to follow a scan. */
const reported: Array<{ kind: ScanKind; text: string; at: number }> = [];

/** Plays one read to every running session of that kind; returns how many took it. */
export function deliverTestRead(kind: ScanKind, text: string): number {
  const targets = [...readers].filter((r) => r.kind === kind);
  for (const r of targets) r.onRead(text);
  return targets.length;
}

// The setting is replaced at build time, so a release build drops this block whole.
if (import.meta.env.VITE_TEST_HOOKS && typeof window !== 'undefined') {
  const w = window as unknown as { __zarvonTest?: Record<string, unknown> };
  const hooks = (w.__zarvonTest ??= {});
  hooks.scanner = {
    barcode: (text: string) => deliverTestRead('barcode', text),
    text: (text: string) => deliverTestRead('text', text),
    reported,
  };
}

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/** The browser's camera through getUserMedia; the torch is the track's own constraint. */
export const webScanner: ScannerLayer = {
  async requestCamera() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (e) {
      log.info('camera refused', e);
      return false;
    }
  },

  async start(video, kind, onRead, frame) {
    const reader: Reader = { kind, onRead };
    readers.add(reader);
    let stream: MediaStream | null = null;
    let stopped = false;
    let stopReading: () => void = () => undefined;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment', width: { ideal: 1280 } },
      });
      if (stopped) for (const track of stream.getTracks()) track.stop();
      else {
        video.srcObject = stream;
        await video.play().catch(() => undefined);
      }
    } catch (e) {
      // Without a camera the screen still stands, and still takes reads from the test hook.
      log.info('camera could not start', e);
    }
    if (stream) {
      // The decoder and the recogniser are large: each loads with the first screen that reads
      // with it, never with the app.
      try {
        const watch =
          kind === 'barcode'
            ? (await import('./barcode-reader.web')).watchCodes
            : (await import('./text-reader.web')).watchText;
        const report = import.meta.env.VITE_TEST_HOOKS
          ? (text: string) => {
              reported.push({ kind, text, at: performance.now() });
              onRead(text);
            }
          : onRead;
        if (!stopped) stopReading = watch(video, report, frame);
      } catch (e) {
        log.warn(`${kind} reader could not load`, e);
      }
    }
    const session: ScanSession = {
      async setTorch(on) {
        const track = stream?.getVideoTracks()[0];
        if (!track) return false;
        try {
          await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] });
          return on;
        } catch {
          return !on;
        }
      },
      stop() {
        stopped = true;
        stopReading();
        readers.delete(reader);
        for (const track of stream?.getTracks() ?? []) track.stop();
        video.srcObject = null;
      },
    };
    return session;
  },
};
