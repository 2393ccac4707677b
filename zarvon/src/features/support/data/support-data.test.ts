// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../../demo-server/src/test-control';
import { DioSettings } from '../../../core/api/dio-settings';
import { openTestStorage } from '../../../core/data/singletons/test-storage';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../core/exceptions/failures';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { emptySupportInfoList } from '../domain/entities/support-info-list-entity';
import { SupportDatasourceImpl } from './datasources/support-datasource';
import { SupportInfoDetailsModel } from './models/support-info-details-model';
import { SupportInfoListModel } from './models/support-info-list-model';
import { SupportRepositoryImpl } from './repositories/support-repository-impl';

const LIST = '/api/v1/information/support-infos-list/';
const DETAIL = '/api/v1/information/support-infos-detail/';
const demo = setUpTestDemo();
let repo: SupportRepositoryImpl;

// Storage is opened before `DioSettings` is built, and the repository, datasource and dio are new
// for each test, so a call runs through the real reading code down to the demo server.
beforeEach(async () => {
  await openTestStorage();
  repo = new SupportRepositoryImpl(new SupportDatasourceImpl(new DioSettings(demo.api).dio));
});

describe('the help readers', () => {
  const settings = (s: object) => SupportInfoListModel.fromJson({ settings: s }).settings;
  // Each row holds a function, not a value, so the reader runs inside its own test and a throw
  // fails that row instead of the collecting of the whole file.
  it.each<[string, () => unknown, unknown]>([
    ['an empty object is the empty list', () => SupportInfoListModel.fromJson({}), emptySupportInfoList],
    [
      'settings without additional data keep their phones, with empty contacts',
      () => settings({ call_center_phone: '1', emergency_phone: '104' }),
      { callCenterPhone: '1', emergencyPhone: '104', additionalData: { contacts: { phone: '', email: '' } } },
    ],
    [
      'contacts are read from settings.additional_data.contacts',
      () => settings({ additional_data: { contacts: { phone: '+9981', email: 'a@b.uz' } } }).additionalData,
      { contacts: { phone: '+9981', email: 'a@b.uz' } },
    ],
    [
      'a null row is a row of defaults; a count drops its fraction',
      () => SupportInfoListModel.fromJson({ info_list: [null, { title: 'T', views_count: 12.9 }] }).infoList,
      [
        { title: '', slug: '', icon: '', viewsCount: 0 },
        { title: 'T', slug: '', icon: '', viewsCount: 12 },
      ],
    ],
    [
      'an article with nothing set is the empty article',
      () => SupportInfoDetailsModel.fromJson({ views_count: null }),
      { title: '', slug: '', content: '', videoUrl: '', videoFile: '', coverImage: '', viewsCount: 0 },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // These rows mark where the leniency ends: a missing or null member takes a default, but a
  // present member of the wrong type is refused without conversion. The text `'12'` is not read as
  // 12, and `[]` does not pass for empty settings.
  it.each<[string, () => unknown]>([
    ['a count as text', () => SupportInfoDetailsModel.fromJson({ views_count: '12' })],
    ['a title as a number', () => SupportInfoListModel.fromJson({ info_list: [{ title: 3 }] })],
    ['a list that is an object', () => SupportInfoListModel.fromJson({ info_list: {} })],
    ['settings that are a list', () => SupportInfoListModel.fromJson({ settings: [] })],
    ['contacts that are text', () => settings({ additional_data: { contacts: 'x' } })],
    ['a body that is a list', () => SupportInfoListModel.fromJson([])],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('the help answers', () => {
  it('lists five articles with the phones and contacts, for a guest', async () => {
    const r = await repo.getSupportInfoList();
    expect(r.isRight).toBe(true);
    const list = r.right;
    expect(list.infoList.map((a) => a.slug)).toHaveLength(5);
    expect(list.infoList.filter((a) => a.icon === '')).toHaveLength(1);
    // `find` steps over the one article without an icon. The address must arrive absolute, while
    // the pattern leaves its port open.
    expect(list.infoList.find((a) => a.icon !== '')?.icon).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/support\/icons\/.+\.svg$/,
    );
    expect(list.settings).toMatchObject({
      emergencyPhone: '104',
      additionalData: { contacts: { email: expect.any(String) } },
    });
    // A guest's request must carry no authorization header at all; an empty one would fail here
    // too.
    expect(demo.requests(LIST)[0].headers.authorization).toBeUndefined();
  });

  it('answers in each of the seven languages and counts each read', async () => {
    const langs = ['uz', 'uk', 'kk', 'kz', 'tj', 'en', 'ru'];
    // Plain `fetch` goes around the repository, so each read sets its own `Accept-Language` and
    // `views_count` is the server's raw member.
    const read = async (lang: string) =>
      (await fetch(`${demo.url}${DETAIL}gaz-xavfsizligi/`, { headers: { 'Accept-Language': lang } })).json();
    const answers = [];
    // The reads are awaited one at a time: sent together, they could be counted in another order,
    // and the counts 1 to 7 would no longer line up with the answers.
    for (const lang of langs) answers.push(await read(lang));
    expect(new Set(answers.map((a) => a.title)).size).toBe(7);
    expect(answers.map((a) => a.views_count)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // This is the eighth read of the article, hence the count of 8. Its title must equal that of
    // `answers[0]`, the `uz` answer, which pins the language the repository's request gets when
    // the test chooses none.
    expect((await repo.getSupportInfoDetail('gaz-xavfsizligi')).right).toMatchObject({
      slug: 'gaz-xavfsizligi',
      title: answers[0].title,
      videoFile: '',
      videoUrl: '',
      viewsCount: 8,
    });
  });

  it('puts the slug in as one encoded segment', async () => {
    const r = await repo.getSupportInfoDetail('a/b?c');
    expect(r.left).toMatchObject({ statusCode: 404, errorKey: 'not_found' });
    // The `/` and `?` must still be escaped when they reach the server; left bare, the path would
    // stop at `b` and the rest would become a query.
    expect(demo.requests()[0].path).toBe(`${DETAIL}a%2Fb%3Fc/`);
  });

  // The third column is either a built failure, compared by its members, or a failure class, where
  // only the kind matters. The status alone does not settle the kind: 500 ignores its body, 502
  // gives a `DioFailure`, and a 400 gives a `ParsingFailure` when its body is not an object.
  it.each<[string, ScriptedAnswer, object]>([
    [
      '404 with its error',
      { path: LIST, status: 404, body: { error: 'nf', message: 'Yo‘q' } },
      new ServerFailure({ statusCode: 404, message: 'Yo‘q', errorKey: 'nf' }),
    ],
    [
      '500, whatever the body',
      { path: LIST, status: 500, body: 'oops' },
      new ServerFailure({ statusCode: 500, message: 'server_error', errorKey: 'server_error' }),
    ],
    ['a 2xx list body', { path: LIST, body: [1, 2] }, ParsingFailure],
    ['a 2xx wrong member type', { path: LIST, body: { info_list: [{ views_count: '3' }] } }, ParsingFailure],
    ['a 400 body that is not an object', { path: LIST, status: 400, body: 'bad' }, ParsingFailure],
    ['502', { path: LIST, status: 502, body: {} }, DioFailure],
  ])('%s', async (_name, answer, expected) => {
    demo.script(answer);
    const failure = (await repo.getSupportInfoList()).left;
    // A class is a function and a built failure is an object, so `typeof` tells the two sorts of
    // row apart.
    if (typeof expected === 'function') expect(failure).toBeInstanceOf(expected);
    else {
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure).toMatchObject({ ...expected, retryTime: -1 });
    }
  });
});
