import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { barWidths, drawLinear, ean13Check, type LinearFormat } from '../../test-support/barcodes';
import { createCodeReader, luminances, windowCrop } from './barcode-reader.web';

/** A grey picture of `text` as a QR code, drawn at `at` on a white field of `size` pixels. */
function qrPicture(text: string, size: { width: number; height: number }, at: { x: number; y: number }) {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 120, 120, new Map());
  const grey = new Uint8ClampedArray(size.width * size.height).fill(255);
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) {
      if (matrix.get(x, y)) grey[(at.y + y) * size.width + at.x + x] = 0;
    }
  }
  return grey;
}

describe('windowCrop', () => {
  it.each([
    // A portrait phone box over a landscape camera: the height fills, the sides are cut.
    [
      { width: 1280, height: 720 },
      { width: 390, height: 844 },
      { x: 490.7, y: 253.4, width: 298.6, height: 213.3 },
    ],
    // A box as large as the frame: the window's own size, centred.
    [
      { width: 1000, height: 800 },
      { width: 1000, height: 800 },
      { x: 325, y: 275, width: 350, height: 250 },
    ],
    // A window larger than a small frame takes the whole frame.
    [
      { width: 200, height: 100 },
      { width: 200, height: 100 },
      { x: 0, y: 0, width: 200, height: 100 },
    ],
  ])('video %o in box %o', (video, box, crop) => {
    const got = windowCrop(video, box);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(got[key]).toBeCloseTo(crop[key], 0);
  });
});

describe('createCodeReader', () => {
  const read = createCodeReader();
  const size = { width: 320, height: 240 };

  it('reads a QR code, and reads again with the same reader', () => {
    const text = 'IUUZBAD12345678<31234567890123<';
    expect(read(qrPicture(text, size, { x: 100, y: 60 }), size.width, size.height)).toBe(text);
    expect(read(qrPicture('SGM-9930021', size, { x: 20, y: 20 }), size.width, size.height)).toBe(
      'SGM-9930021',
    );
  });

  // Meters and their labels carry 1D codes as well as QR codes: each is read, not only Code 128.
  it.each<[LinearFormat, string]>([
    ['code39', 'SGM9930021'],
    ['itf', '00012345678905'],
    ['ean13', `478000012345${ean13Check('478000012345')}`],
  ])('reads a %s code', (format, text) => {
    const grey = new Uint8ClampedArray(size.width * size.height).fill(235);
    drawLinear(grey, size.width, size.height, barWidths(format, text), format === 'code39' ? 1.5 : 2, 80);
    expect(read(grey, size.width, size.height)).toBe(text);
  });

  it('gives null for a picture without a code', () => {
    expect(
      read(new Uint8ClampedArray(size.width * size.height).fill(255), size.width, size.height),
    ).toBeNull();
  });

  it('turns RGBA into grey by the usual weights', () => {
    const rgba = new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255]);
    expect([...luminances(rgba)]).toEqual([255, 0, 76]);
  });
});
