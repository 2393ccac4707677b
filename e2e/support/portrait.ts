import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { drawFrames, type GreyFrame } from './fake-camera.js';

const require = createRequire(import.meta.url);
const demoDir = join(dirname(require.resolve('@vladmandic/face-api/package.json')), 'demo');
const jpeg = (name: string) =>
  `data:image/jpeg;base64,${readFileSync(join(demoDir, name)).toString('base64')}`;

/** A front camera's portrait picture. */
export const SELFIE_CAMERA = { width: 480, height: 640 };

interface Shot {
  /** How far the face is turned, 0 (straight) to 1. */
  turn: number;
  /** A second face in the corner. */
  second: boolean;
  portrait: string;
}

/**
 * The face in the middle of the package's first demo picture, cut to a portrait and lightened,
 * turned by a horizontal warp: the face's middle slides towards one cheek while its outline stays,
 * as a head turning to the side looks to the camera. `second` puts a second face in the corner.
 */
function drawShot({ turn, second, portrait }: Shot) {
  return (async () => {
    const c = document.querySelector('canvas')!;
    const g = c.getContext('2d')!;
    const load = async (src: string) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return img;
    };
    const img = await load(portrait);
    // The face's box in the picture is about (779, 446) to (1085, 695); its middle is x = 932.
    const [sx, sy, sw, sh] = [612, 144, 640, 853];
    const scale = c.width / sw;
    const [centre, half] = [932 - sx, 160];
    const knots = [
      [0, 0],
      [centre - half, centre - half],
      [centre, centre + turn * half * 0.6],
      [centre + half, centre + half],
      [sw, sw],
    ];
    g.filter = 'brightness(1.5)';
    for (let i = 0; i + 1 < knots.length; i++) {
      const [a0, b0] = knots[i];
      const [a1, b1] = knots[i + 1];
      g.drawImage(img, sx + a0, sy, a1 - a0, sh, b0 * scale, 0, (b1 - b0) * scale, c.height);
    }
    if (second) {
      // Another face above the shoulder: the same one, smaller, held still.
      g.drawImage(img, 730, 380, 400, 400, 0, 0, 200, 200);
    }
    g.filter = 'none';
  })();
}

/** Frames of the portrait at each turn, with or without a second face. */
export function portraitFrames(turns: number[], second = false): Promise<GreyFrame[]> {
  const portrait = jpeg('sample1.jpg');
  return drawFrames(
    SELFIE_CAMERA.width,
    SELFIE_CAMERA.height,
    drawShot,
    turns.map((turn) => ({ turn, second, portrait })),
  );
}

/** Straight for two seconds, turning over one, held three, back over one, straight two: at 4 fps. */
export const TURN_AND_BACK = [
  ...Array<number>(8).fill(0),
  0.25,
  0.5,
  0.75,
  1,
  ...Array<number>(12).fill(1),
  0.75,
  0.5,
  0.25,
  0,
  ...Array<number>(8).fill(0),
];
