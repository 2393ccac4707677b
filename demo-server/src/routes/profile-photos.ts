import type { MultipartFile } from '@fastify/multipart';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { perServer } from '../context.js';
import { DEMO_USER_ID } from '../demo-users.js';

/** A user's photo as the demo server keeps it. */
export interface StoredPhoto {
  bytes: Buffer;
  mime: string;
  /** Changes with every upload, so an address never serves an older picture. */
  version: number;
}

export const PHOTO_SIZES = ['original', '100x100', '500x500', '1000x1000'] as const;
export type PhotoSize = (typeof PHOTO_SIZES)[number];

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

const seedPhoto = readFileSync(fileURLToPath(new URL('../../public/photos/avatar-1.svg', import.meta.url)));

/** The type of an uploaded picture told from its first bytes; only these three are taken. */
function imageType(b: Buffer): string | null {
  if (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (
    b.length > 8 &&
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (b.length > 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

/** Reads the "photo" file part; undefined when it is not a picture of an accepted type and size. */
export async function readPhotoUpload(part: MultipartFile): Promise<StoredPhoto | undefined> {
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch {
    return undefined;
  }
  const mime = imageType(bytes);
  if (!mime || bytes.length > MAX_PHOTO_BYTES) return undefined;
  return { bytes, mime, version: 0 };
}

/** The users' photos of one demo server; the first demo user starts with one. */
export class DemoPhotos {
  private byUser = new Map<number, StoredPhoto>();
  private versions = 0;

  constructor() {
    this.reset();
  }

  reset() {
    this.byUser = new Map([[DEMO_USER_ID, { bytes: seedPhoto, mime: 'image/svg+xml', version: 1 }]]);
    this.versions = 1;
  }

  get(userId: number): StoredPhoto | undefined {
    return this.byUser.get(userId);
  }

  set(userId: number, photo: StoredPhoto) {
    this.byUser.set(userId, { ...photo, version: ++this.versions });
  }

  remove(userId: number) {
    this.byUser.delete(userId);
  }

  /**
   * The picture at one size. A scaled copy is a small SVG that draws the original, cropped to a
   * square; the original's bytes were checked on upload, so nothing but a picture is embedded.
   */
  file(photo: StoredPhoto, size: PhotoSize): { bytes: Buffer; mime: string } {
    if (size === 'original') return photo;
    const side = Number(size.split('x')[0]);
    const href = `data:${photo.mime};base64,${photo.bytes.toString('base64')}`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
      `<image href="${href}" width="${side}" height="${side}" preserveAspectRatio="xMidYMid slice"/></svg>`;
    return { bytes: Buffer.from(svg), mime: 'image/svg+xml' };
  }
}

export const demoPhotos = perServer<DemoPhotos>(
  () => new DemoPhotos(),
  (made) => made.reset(),
);

/** The "photo" object of a user answer, with absolute addresses; null when the user has none. */
export function photoRecord(origin: string, userId: number, photo: StoredPhoto | undefined) {
  if (!photo) return null;
  const base = `${origin}/api/v1/users/profile-photo/${userId}/${photo.version}`;
  return {
    name: `photo-${userId}.${EXTENSIONS[photo.mime] ?? 'bin'}`,
    size: photo.bytes.length,
    original: `${base}/original`,
    s100x100: `${base}/100x100`,
    s500x500: `${base}/500x500`,
    s1000x1000: `${base}/1000x1000`,
  };
}
