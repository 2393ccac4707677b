import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import zxing from '@zxing/library';

// The package is CommonJS: Node hands its exports over as one object.
const { BarcodeFormat, QRCodeWriter } = zxing;

/** The size of the fake camera's picture: a landscape camera, as a phone's back camera gives. */
const WIDTH = 960;
const HEIGHT = 540;
/** Frames a second, and how long each code stays in view. */
const FPS = 2;
const SECONDS_PER_CODE = 1;

/** One grey frame with `text` as a QR code of `side` pixels in its middle, on white. */
function qrFrame(text: string, side: number): Buffer {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, side, side, new Map());
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const left = Math.floor((WIDTH - matrix.getWidth()) / 2);
  const top = Math.floor((HEIGHT - matrix.getHeight()) / 2);
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) {
      if (matrix.get(x, y)) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  // 4:2:0 chroma at the neutral value: a grey picture.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/**
 * Writes a Y4M video for Chromium's fake camera (`--use-file-for-fake-video-capture`) that shows
 * each text as a QR code in turn, for a second each, and loops. The code fits the scan window.
 */
export function writeQrVideo(path: string, texts: string[], side = 140): string {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  const frames = texts.flatMap((t) => Array.from({ length: FPS * SECONDS_PER_CODE }, () => qrFrame(t, side)));
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...frames]));
  return path;
}

/** The check digit of a machine-readable zone field: weights 7, 3, 1; "<" counts 0, A is 10. */
export function checkDigit(field: string): number {
  const value = (c: string) => (c === '<' ? 0 : /\d/.test(c) ? Number(c) : c.charCodeAt(0) - 55);
  return [...field].reduce((sum, c, i) => sum + value(c) * [7, 3, 1][i % 3], 0) % 10;
}

/** Launch settings of a browser whose fake camera plays `video`: the suite's own, plus the file. */
export function withFakeVideo(launch: LaunchOptions | undefined, video: string): LaunchOptions {
  return { ...launch, args: [...(launch?.args ?? []), `--use-file-for-fake-video-capture=${video}`] };
}
