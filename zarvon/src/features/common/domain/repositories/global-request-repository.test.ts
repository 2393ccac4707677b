// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedAnswer } from '../../../../../../demo-server/src/test-control';
import { DioSettings } from '../../../../core/api/dio-settings';
import { startDemoServer, type TestDemoServer } from '../../../../../../demo-server/src/test-server';
import { openTestStorage } from '../../../../core/data/singletons/test-storage';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { ServerFailure } from '../../../../core/exceptions/failures';
import { GlobalRequestRepository } from './global-request-repository';

/**
 * The path without its query: it scripts answers and finds recorded requests, while the recorded
 * `url` still carries `?lang=uz`.
 */
const PATH = '/api/v1/common/FrontendTranslations/';
let demo: TestDemoServer;

// One server serves all the cases; `beforeEach` resets it between them.
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(async () => {
  await demo.close();
  serviceLocator.reset();
});
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  demo.reset();
  await openTestStorage();
  // The locator is emptied before the settings are registered, so no case can get a client made
  // for an earlier one.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings(demo.api));
});

/**
 * Builds the repository inside the function because its client is read from the locator at
 * construction, and the settings are registered only in `beforeEach`.
 */
const get = (convert: (json: Record<string, unknown>) => unknown = (json) => json) =>
  new GlobalRequestRepository().getTranslations('common/FrontendTranslations/?lang=uz', convert);

describe('GlobalRequestRepository.getTranslations', () => {
  it('gives the converted object of a 2xx answer', async () => {
    demo.script({ path: PATH, body: { phone_timeout: 'Biroz kuting', server_error: 'Serverda xatolik' } });

    const result = await get((json) => Object.keys(json).length);

    // The scripted body has two entries, so the converter's key count is 2.
    expect(result.right).toBe(2);
    expect(demo.requests(PATH)[0].url).toBe('/api/v1/common/FrontendTranslations/?lang=uz');
  });

  it('marks a non-success answer with 141 and empty texts', async () => {
    demo.script({ path: PATH, status: 404, body: { error: 'not_found', message: 'Topilmadi' } });

    // The 404 comes back as a response, so the repository's own status check answers it with empty
    // texts and the server's "Topilmadi" is dropped. The repository passes no `retryTime`; -1 is
    // the failure's default.
    const failure = (await get()).left as ServerFailure;

    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.statusCode, failure.message, failure.errorKey, failure.retryTime]).toEqual([
      141,
      '',
      '',
      -1,
    ]);
  });

  // These cases all end in the repository's catch block, which uses one text for both message and
  // key. The 502 belongs here and not with the 404: it is expected to carry a text, so it must
  // arrive as a thrown error.
  it.each<[string, Omit<ScriptedAnswer, 'path'>, ((json: Record<string, unknown>) => unknown) | undefined]>([
    ['a body that is not an object', { body: ['uz', 'ru'] }, undefined],
    ['a body that is not JSON', { malformed: true }, undefined],
    ['a dropped connection', { drop: true }, undefined],
    ['a 502', { status: 502, body: {} }, undefined],
    [
      'a failing converter',
      { body: { a: 1 } },
      () => {
        // The converter runs inside the repository's try block, so its error becomes a failure
        // instead of a rejection.
        throw new Error('bad table');
      },
    ],
  ])('marks %s with 141 and the failure text as message and key', async (_label, answer, convert) => {
    demo.script({ path: PATH, ...answer });

    const failure = (await get(convert)).left as ServerFailure;

    expect(failure.statusCode).toBe(141);
    // Needed beside the equality below, which two empty texts would also pass.
    expect(failure.message).toBeTruthy();
    expect(failure.errorKey).toBe(failure.message);
  });
});
