// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jpegFile } from '../../../../test-support/jpeg-file';
import { ServerFailure } from '../../../../core/error/failure';
import type { FaceDetectParams } from '../../domain/repository/validation-repository';
import { setUpDemoRepository } from './demo-repository-fixture';

/**
 * Called at module level so that its hooks cover the whole file. `env.repo` and `env.demo` are
 * filled in `beforeAll`, so they can be read inside tests but not here.
 */
const env = setUpDemoRepository();

const FP = 'Ab3dEf7hIj1lMn0pQr5tUv9xYz2bCd4F';
/**
 * Leaves both `document` and `pinfl` empty, so each test names the identity it sends and a bare
 * `submission()` is the refused case.
 */
const submission = (over: Partial<FaceDetectParams> = {}): FaceDetectParams => ({
  app: 'pavrek',
  birthday: '1994-11-02',
  deviceId: 'dev-42',
  document: '',
  selfie: jpegFile(),
  fingerprint: FP,
  pinfl: '',
  ...over,
});

/**
 * Gives the failure of a Left and undefined for a Right, so an unexpected success shows up as a
 * failed comparison.
 */
const leftOf = (r: { fold: <T>(l: (f: unknown) => T, r: (v: unknown) => T) => T }) =>
  r.fold(
    (f) => f,
    () => undefined,
  );

describe('ValidationRepositoryImpl', () => {
  it('sends a PINFL or a document, never both or neither, and returns the request id', async () => {
    const byPinfl = await env.repo.faceDetect(submission({ pinfl: '42011940150031' }));
    const byDocument = await env.repo.faceDetect(submission({ document: 'AD2345678' }));
    // The repository leaves empty fields out of the form and does not check for this itself, so
    // the refusal with status 400 is the server's answer.
    const neither = await env.repo.faceDetect(submission());
    expect(byPinfl.isRight() && byPinfl.value).toMatch(/^[\w-]+$/);
    expect(byDocument.isRight()).toBe(true);
    expect(leftOf(neither)).toEqual(new ServerFailure('Send either a document or a PINFL', 400));
    const [face] = env.demo.requests('/face-id');
    expect(face.headers).toMatchObject({ app: 'pavrek', 'device-id': 'dev-42', fingerprint: FP });
    // The boundary shows that the content type was derived from the form; a fixed
    // "multipart/form-data" header would leave the server unable to split the parts.
    expect(String(face.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('puts each header on its own request only', async () => {
    await env.repo.checkScanDocument('pavrek', jpegFile('passport.jpg'));
    await env.repo.requestStatus('dev-42', FP, 'abc');
    await env.repo.fetchPrivacyPolicy();
    const [scan] = env.demo.requests('/extract-data-from-image');
    const [status] = env.demo.requests('/api/sdk-request-status/abc');
    const [privacy] = env.demo.requests('/Validation-Privacy-policy/');
    expect(scan.headers.app).toBe('pavrek');
    expect(scan.headers).not.toHaveProperty('device-id');
    expect(scan.headers).not.toHaveProperty('fingerprint');
    expect(status.headers).toMatchObject({
      'device-id': 'dev-42',
      fingerprint: FP,
      'content-type': 'application/json',
    });
    expect(status.headers).not.toHaveProperty('app');
    // The privacy page belongs to the platform address, so nothing that identifies the client or
    // device may travel with it.
    for (const name of ['app', 'device-id', 'fingerprint', 'authorization']) {
      expect(privacy.headers).not.toHaveProperty(name);
    }
    // The base address ends in "/" and the path begins with one; the joined URL must hold a single
    // slash there.
    expect(privacy.url).toBe('/platform/common/api/v1/StaticPageDetail/Validation-Privacy-policy/');
  });

  it('reads the answers, absent or null fields as empty', async () => {
    // `pinfl` is null and `birthday` is missing: both must come out as "".
    env.demo.control.script({
      path: '/identity/extract-data-from-image',
      body: { doc_type: 'PASSPORT', pinfl: null, document: 'AA1234567' },
    });
    const scan = await env.repo.checkScanDocument('pavrek', jpegFile());
    expect(scan.isRight() && scan.value).toEqual({
      docType: 'PASSPORT',
      pinfl: '',
      birthday: '',
      document: 'AA1234567',
    });
    const page = await env.repo.fetchPrivacyPolicy();
    expect(page.isRight() && page.value.content).toContain('<h2>');
  });

  it('turns unreadable answers and unusable request ids into failures with status 0', async () => {
    // The scan bodies fail on a numeric `pinfl` and on an array in place of an object. The ids
    // fail on dots and slashes, on 129 characters where 128 are allowed, on a number, and on being
    // absent.
    const cases: Array<[string, unknown]> = [
      ['/identity/extract-data-from-image', { pinfl: 31503880210045 }],
      ['/identity/extract-data-from-image', ['not', 'an', 'object']],
      ['/identity/face-id', { request_id: '../../users/me' }],
      ['/identity/face-id', { request_id: 'x'.repeat(129) }],
      ['/identity/face-id', { request_id: 12345 }],
      ['/identity/face-id', {}],
    ];
    for (const [path, body] of cases) {
      // Several cases share a path, so each script serves a single request and leaves the next
      // case its own body.
      env.demo.control.script({ path, body, times: 1 });
      const result = path.endsWith('face-id')
        ? await env.repo.faceDetect(submission({ pinfl: '42011940150031' }))
        : await env.repo.checkScanDocument('pavrek', jpegFile());
      const failure = leftOf(result);
      expect(failure, JSON.stringify(body)).toBeInstanceOf(ServerFailure);
      // Status 0 marks a failure raised while reading the answer, as opposed to one that carries
      // an HTTP status.
      expect((failure as ServerFailure).statusCode).toBe(0);
    }
  });

  it('answers 503 with a failure and does not repeat it', async () => {
    const path = '/identity/api/sdk-request-status/r1';
    env.demo.control.script({ path, status: 503, body: { message: 'Service Unavailable' } });
    const result = await env.repo.requestStatus('dev-42', FP, 'r1');
    expect(leftOf(result)).toEqual(new ServerFailure('Service Unavailable', 503));
    // The fixture's client has the retry interceptor installed, so a single logged request shows
    // that it left the 503 alone.
    expect(env.demo.requests(path)).toHaveLength(1);
  });
});
