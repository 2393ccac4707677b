// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type TestDemoServer } from '../../../../../../demo-server/src/test-server';
import type { DemoContext } from '../../../../../../demo-server/src/context';
import type { ScriptedAnswer } from '../../../../../../demo-server/src/test-control';
import { DioSettings } from '../../../../core/api/dio-settings';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { memoryBackend } from '../../../../core/platform/key-value-store';
import { NoParams } from '../../../../core/usecases/usecase';
import { GlobalRequestRepository } from '../../domain/repositories/global-request-repository';
import { GetLocaleUseCase } from '../../domain/usecases/get-locale-use-case';
import { CommonDataSourceImp } from '../datasources/common-data-source';
import { CommonRepositoryImp } from './common-repository-imp';

let demo: TestDemoServer;
let ctx: DemoContext;
let base: string;
let repo: CommonRepositoryImp;

// One server and one repository serve the whole file, so whatever a test changes has to be undone
// in beforeEach.
beforeAll(async () => {
  demo = await startDemoServer();
  ({ ctx, url: base } = demo);
  serviceLocator.reset();
  // The factory runs only when the next line asks for the client, and by then base holds the demo
  // server's address.
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings(`${base}/api/v1/`));
  repo = new CommonRepositoryImp(new CommonDataSourceImp(serviceLocator.get(DioSettings).dio));
});
afterAll(() => demo.close());

// Fresh memory backends give each test empty storage, which the "uz" fallback and the "no record
// written" checks depend on. The exact URL lists further down likewise need a request log that
// starts empty.
beforeEach(async () => {
  ctx.control!.reset();
  StorageRepository.resetForTests();
  await StorageRepository.getInstance({ prefs: memoryBackend(), secure: memoryBackend() });
});

/**
 * Reads ctx at call time, because ctx is assigned only in beforeAll.
 */
const script = (a: ScriptedAnswer) => ctx.control!.script(a);
const api = (p: string) => `/api/v1/${p}`;

describe('translations', () => {
  it('reads all seven tables and keeps a record of the load', async () => {
    const result = await repo.getLanguage();
    expect(result.isRight).toBe(true);
    const set = result.right;
    // Each of the seven codes must have its own table with a text under "main"; a missing table
    // would throw here.
    for (const code of ['uz', 'uk', 'ru', 'en', 'kk', 'tj', 'kz'] as const) {
      expect(typeof set[code].main).toBe('string');
    }
    expect(StorageRepository.getBool('is_language_loaded')).toBe(true);
    // The date is stored with a space between date and time and with a fraction of a second, not
    // in the ISO "T" form.
    expect(StorageRepository.getString('is_language_loaded_date')).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d+$/,
    );
    // The stored text is the JSON of the tables, so it can be parsed again; the count guards
    // against entries being lost on the way to storage.
    const stored = JSON.parse(StorageRepository.getString('loaded_language_json'));
    expect(Object.keys(stored.uz)).toHaveLength(510);
  });

  // The record is written before the tables are checked. The number 5 under ru.main therefore
  // fails the load, yet the stored text still holds the body with that 5 in it.
  it('fails the whole load for one non-text value, after writing the record', async () => {
    script({
      path: api('common/frontend-translations-v2/'),
      body: { uz: { main: 'Asosiy' }, ru: { main: 5 } },
    });
    const result = await repo.getLanguage();
    expect(result.left).toBeInstanceOf(ParsingFailure);
    expect(StorageRepository.getString('loaded_language_json')).toBe(
      '{"uz":{"main":"Asosiy"},"ru":{"main":5}}',
    );
  });

  // A 500 counts as an answer, not as a transport failure, so its text becomes the message. The
  // flag stays false because a refused request never gets as far as writing the record.
  it('writes no record when the server refuses', async () => {
    script({ path: api('common/frontend-translations-v2/'), status: 500, body: 'Internal Server Error' });
    const result = await repo.getLanguage();
    expect(result.left).toEqual(
      new ServerFailure({ statusCode: 500, message: 'Internal Server Error', errorKey: 'unknown_error' }),
    );
    expect(StorageRepository.getBool('is_language_loaded')).toBe(false);
  });
});

describe('error answers (the common rule)', () => {
  // The rows cover the three ways an error body is read: an object with an error key gives its own
  // key and message, plain text is passed on as it is, and an object without the key is turned
  // back into JSON text as a whole.
  it.each([
    [
      'a JSON error',
      { status: 404, body: { error: 'not_found', message: 'Topilmadi' } },
      'not_found',
      'Topilmadi',
    ],
    ['a plain-text body', { status: 404, body: 'Not Found' }, 'unknown_error', 'Not Found'],
    [
      'a JSON body without an error key',
      { status: 400, body: { detail: 'x' } },
      'unknown_error',
      '{"detail":"x"}',
    ],
  ])('%s', async (_label, answer, errorKey, message) => {
    // The row's status and body are spread into the script, so the same answer object also
    // supplies the expected status below.
    script({ path: api('common/VersionHistory/'), ...answer });
    const result = await repo.getAppVersion();
    const failure = result.left as ServerFailure;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([failure.statusCode, failure.errorKey, failure.message]).toEqual([
      answer.status,
      errorKey,
      message,
    ]);
  });

  it('turns a 502 and a dropped connection into a transport failure', async () => {
    // Statuses above 500 are treated as transport failures, so the body is not read. Both scripts
    // use the same path; times: 1 uses up the 502 before the dropped connection is set.
    script({ path: api('common/soon-for-mobile/'), status: 502, body: {}, times: 1 });
    expect((await repo.getSoonFeatures()).left).toBeInstanceOf(DioFailure);
    script({ path: api('common/soon-for-mobile/'), drop: true, times: 1 });
    expect((await repo.getSoonFeatures()).left).toBeInstanceOf(DioFailure);
  });
});

describe('content pages, version and switches', () => {
  it('reads three onboarding pages and two version pages with pictures in every language', async () => {
    const onboarding = (await repo.getOnboardingList()).right;
    const feature = (await repo.getNewVersionInfoList()).right;
    expect(onboarding.results).toHaveLength(3);
    expect(feature.results).toHaveLength(2);
    // Five pages in seven languages make 35 texts, each needing a title and a full picture address
    // on the demo server.
    for (const item of [...onboarding.results, ...feature.results]) {
      for (const code of ['uz', 'uk', 'kk', 'kz', 'tj', 'en', 'ru']) {
        const text = item.localizeData.getOnboarding(code);
        expect(text.title).not.toBe('');
        expect(text.image.original).toMatch(new RegExp(`^${base}/media/onboarding/\\w+\\.svg$`));
      }
    }
    // Fetching one address shows that it leads to a real SVG and is not merely well formed.
    const picture = await fetch(onboarding.results[0].localizeData.uz.image.original);
    expect(picture.headers.get('content-type')).toMatch(/svg/);
    // The filter drops other requests, such as the picture fetch. What remains shows that both
    // lists share one path and differ only in the type parameter, in call order.
    const log = ctx.control!.log.filter((r) => r.path === api('common/feature/'));
    expect(log.map((r) => r.url.split('?')[1])).toEqual(['type=onboarding', 'type=feature']);
  });

  // The answer has a count but no list; callers still get an array they can loop over, not a
  // failure.
  it('reads a page without "results" as empty', async () => {
    script({ path: api('common/feature/'), body: { count: 0 } });
    const page = (await repo.getOnboardingList()).right;
    expect(page.results).toEqual([]);
  });

  it('reads the version record a test sets', async () => {
    await fetch(`${base}/api/v1/__test/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '2.3.0', required: true }),
    });
    // Only version and required were posted; deviceType "android" comes from the server's own
    // record.
    expect((await repo.getAppVersion()).right).toEqual({
      version: '2.3.0',
      deviceType: 'android',
      required: true,
    });
  });

  it('lists the switches a test sets, and refuses a text "true"', async () => {
    await fetch(`${base}/api/v1/__test/switches`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ auth_soon: true, gas_soon: false }),
    });
    const list = (await repo.getSoonFeatures()).right;
    // Two switches were posted but the full list of 20 comes back, and only auth_soon is on.
    expect(list).toHaveLength(20);
    expect(list.filter((s) => s.value).map((s) => s.key)).toEqual(['auth_soon']);

    // The reader does not convert text to a boolean, so this single element fails the list instead
    // of counting as off.
    script({ path: api('common/soon-for-mobile/'), body: [{ id: 1, key: 'auth_soon', value: 'true' }] });
    expect((await repo.getSoonFeatures()).left).toBeInstanceOf(ParsingFailure);
  });
});

describe('error texts', () => {
  // Goes through the use case and its own repository, not through repo, so the common error rule
  // above need not hold here.
  const load = () => new GetLocaleUseCase(new GlobalRequestRepository()).call(NoParams.instance);

  // The language is read from storage at each call: the first request finds nothing and asks for
  // uz, the second picks up the ru stored in between.
  it('asks in the stored language, "uz" when nothing is stored', async () => {
    const uz = await load();
    await StorageRepository.putString('language', 'ru');
    const ru = await load();
    const urls = ctx.control!.log.map((r) => r.url);
    expect(urls).toEqual([
      api('common/FrontendTranslations/?lang=uz'),
      api('common/FrontendTranslations/?lang=ru'),
    ]);
    expect(uz.right.phone_timeout).toMatch(/kuting/);
    expect(ru.right.dio_error_message).toMatch(/интернет/);
  });

  // Unescaped, the & would start a second lang parameter and the # would cut off the rest as a
  // fragment. Escaped as %26, %3D and %23, the whole string stays one value.
  it('sends the stored code as one query value, whatever it holds', async () => {
    await StorageRepository.putString('language', 'ru&lang=en#x');
    await load();
    expect(ctx.control!.log.map((r) => r.url)).toEqual([
      api('common/FrontendTranslations/?lang=ru%26lang%3Den%23x'),
    ]);
  });

  // The server's 500 and its error key are both dropped here: the caller sees 141 with empty
  // texts, unlike the ServerFailure of the other operations.
  it('marks a refused request with status code 141', async () => {
    script({ path: api('common/FrontendTranslations/'), status: 500, body: { error: 'server_error' } });
    const failure = (await load()).left as ServerFailure;
    expect([failure.statusCode, failure.message, failure.errorKey]).toEqual([141, '', '']);
  });
});
