/*
 * Checks which multipart forms the identity service takes and which it refuses with 400. Each case
 * lists its parts, multipart turns them into raw bytes, and send injects those into one app that
 * is built before the tests and closed after them. The cases change names, order, file names and
 * types, while every file part carries the same image bytes.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';

type Part = { name: string; value: string } | { name: string; fileName: string; type: string };

/**
 * Passes the service's isImage check, which looks at the first three bytes and wants more than
 * three in all. A refusal in these tests therefore comes from the form and not from the picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * The same text must stand in the body and in the content-type header, or the parser cannot split
 * the parts.
 */
const BOUNDARY = 'test-boundary-7d1';

/** A multipart body written by hand, so a test can get any detail of it wrong. */
function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // The empty line made by the doubled \r\n ends a part's headers; what follows it is content.
    const head =
      'value' in p
        ? `Content-Disposition: form-data; name="${p.name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${p.name}"; filename="${p.fileName}"\r\nContent-Type: ${p.type}\r\n\r\n`;
    chunks.push(Buffer.from(`--${BOUNDARY}\r\n${head}`), 'value' in p ? Buffer.from(p.value) : JPEG);
    chunks.push(Buffer.from('\r\n'));
  }
  // The closing boundary has two extra dashes. For an empty list of parts it is the whole body.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

let app: FastifyInstance;
beforeAll(async () => {
  ({ app } = await buildServer({ testMode: true, distDir: '/nonexistent' }));
});
afterAll(() => app.close());

/**
 * The headers meet the service's other demands: a known client, a well-formed SDK version, a
 * device id and a fingerprint of 32 letters and digits. Those are checked before the form, so a
 * bad one would hide the result under test.
 */
const send = (url: string, parts: Part[]) =>
  app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      'sdk-version': 'ionic:1.0.0',
      app: 'pavrek',
      'device-id': 'dev-42',
      fingerprint: 'Ab3dEf7hIj1lMn0pQr5tUv9xYz2bCd4F',
    },
    payload: multipart(parts),
  });

const birthday = { name: 'birthday', value: '1994-11-02' };
const pinfl = { name: 'pinfl', value: '42011940150031' };
const documentPart = { name: 'document', value: 'AD2345678' };
/**
 * The type has to be "image/" plus the extension exactly as written: liveness.jpg goes with
 * image/jpg and card.jpeg with image/jpeg. That is why image/jpeg is refused for the selfie below.
 */
const selfie = { name: 'selfie', fileName: 'liveness.jpg', type: 'image/jpg' };
const image = { name: 'image', fileName: 'card.jpeg', type: 'image/jpeg' };

describe('identity service forms', () => {
  it.each<[string, Part[]]>([
    ['a PINFL', [birthday, pinfl, selfie]],
    ['a document', [birthday, documentPart, selfie]],
  ])('takes the face check with %s', async (_label, parts) => {
    const res = await send('/identity/face-id', parts);
    expect(res.statusCode).toBe(200);
    expect(res.json().request_id).toMatch(/^[\w-]+$/);
  });

  // Names and order are checked before the kind of each part, so a case for a later rule must keep
  // the right names in the right order to reach its message.
  it.each<[string, Part[], RegExp]>([
    ['the selfie before the text parts', [selfie, birthday, pinfl], /in this order/],
    ['the PINFL before the birthday', [pinfl, birthday, selfie], /in this order/],
    ['a part of another name', [birthday, { name: 'pin', value: '42011940150031' }, selfie], /in this order/],
    ['a second file', [birthday, pinfl, selfie, selfie], /in this order/],
    ['the birthday as a file', [{ ...selfie, name: 'birthday' }, pinfl, selfie], /Only selfie/],
    ['the selfie as text', [birthday, pinfl, { name: 'selfie', value: 'x' }], /must be a file/],
    ['a file name without extension', [birthday, pinfl, { ...selfie, fileName: 'liveness' }], /file name/],
    ['a type that differs from the name', [birthday, pinfl, { ...selfie, type: 'image/jpeg' }], /image\/jpg/],
    ['a generic type', [birthday, pinfl, { ...selfie, type: 'application/octet-stream' }], /image\/jpg/],
  ])('refuses a face check with %s', async (_label, parts, message) => {
    const res = await send('/identity/face-id', parts);
    expect(res.statusCode).toBe(400);
    expect(res.json().Error).toMatchObject({ code: 'invalid_form', message: expect.stringMatching(message) });
  });

  it('reads a scan sent as the one file part "image", and refuses any other form', async () => {
    expect((await send('/identity/extract-data-from-image', [image])).json()).toMatchObject({
      pinfl: '42011940150031',
    });
    for (const parts of [
      [{ ...image, name: 'photo' }],
      [{ name: 'kind', value: 'passport' }, image],
      [{ ...image, type: 'image/png' }],
      [],
    ]) {
      const res = await send('/identity/extract-data-from-image', parts);
      // The parts serve as the failure message, since all the forms share this one test.
      expect(res.statusCode, JSON.stringify(parts)).toBe(400);
    }
  });
});
