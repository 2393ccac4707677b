import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type LaunchOptions } from '@playwright/test';
import zxing from '@zxing/library';
import { findChromium } from './chromium.js';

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

/** A grey picture of the fake camera: its luminance, one byte a pixel. */
export interface GreyFrame {
  width: number;
  height: number;
  luma: Buffer;
}

/**
 * Writes frames as a Y4M video at `fps`, each frame `repeat` times, looping in the fake camera.
 * Written beside and renamed, so a browser of another test worker never reads half a file.
 */
export function writeGreyVideo(path: string, frames: Array<{ frame: GreyFrame; repeat: number }>, fps = 2) {
  const { width, height } = frames[0].frame;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`)];
  for (const { frame, repeat } of frames) {
    for (let i = 0; i < repeat; i++) parts.push(Buffer.from('FRAME\n'), frame.luma, chroma);
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(`${path}.${process.pid}`, Buffer.concat(parts));
  renameSync(`${path}.${process.pid}`, path);
  return path;
}

/**
 * Draws pictures on a canvas in a browser of its own (the tests' browser starts with the video
 * already written) and hands back their luminance. `draw` runs in the page, on the page's one
 * canvas of `width` x `height`, once for each of `args`.
 */
export async function drawFrames<A>(
  width: number,
  height: number,
  draw: (arg: A) => void | Promise<void>,
  args: A[],
): Promise<GreyFrame[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent(`<canvas width="${width}" height="${height}"></canvas>`);
    const frames: GreyFrame[] = [];
    for (const arg of args) {
      await page.evaluate(draw as (arg: unknown) => Promise<void>, arg as unknown);
      const luma = await page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        let s = '';
        for (let i = 0; i < data.length; i += 4) {
          s += String.fromCharCode((data[i] * 0.299 + data[i + 1] * 0.587 + data[i + 2] * 0.114) | 0);
        }
        return btoa(s);
      });
      frames.push({ width, height, luma: Buffer.from(luma, 'base64') });
    }
    return frames;
  } finally {
    await browser.close();
  }
}

/** Launch settings of a browser whose fake camera plays `video`: the suite's own, plus the file. */
export function withFakeVideo(launch: LaunchOptions | undefined, video: string): LaunchOptions {
  return { ...launch, args: [...(launch?.args ?? []), `--use-file-for-fake-video-capture=${video}`] };
}
