// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../../demo-server/src/test-control';
import { DioSettings } from '../../../core/api/dio-settings';
import { openTestStorage } from '../../../core/data/singletons/test-storage';
import { DioFailure, ParsingFailure, ServerFailure } from '../../../core/exceptions/failures';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { GenericPagination } from '../../common/data/models/generic-pagination-model';
import { emptyService } from '../domain/entities/service-entity';
import { ServicesDataSourceImpl } from './datasources/services-data-source-impl';
import { ServiceCommentModel, ServiceModel } from './models/service-model';
import { ServicesRepositoryImpl } from './repositories/services-repository-impl';

/**
 * No slash at the end: the server answers 404 for the same path with one, as a test below shows.
 */
const COMMENTS = (id: number) => `/api/v1/service/${id}/comments`;
const demo = setUpTestDemo();
let repo: ServicesRepositoryImpl;

beforeEach(async () => {
  await openTestStorage();
  repo = new ServicesRepositoryImpl(new ServicesDataSourceImpl(new DioSettings(demo.api).dio));
});

describe('the services readers', () => {
  it('reads defaults for missing and null members, whole numbers cut, reals kept', () => {
    // One null and otherwise missing members must give exactly emptyService, which ties the
    // readers' defaults to that constant: -1 for ids, 0 for the price, '' for text.
    expect(ServiceModel.fromJson({ opening_time: null })).toEqual(emptyService);
    // 3.9 is cut to 3, not rounded to 4. The absent user_id becomes -1 but the absent view_content
    // 0, because one is read as a whole number and the other as a real.
    expect(ServiceCommentModel.fromJson({ id: 7.0, rating: 4, mahalla_service_id: 3.9 })).toEqual({
      id: 7,
      userId: -1,
      content: '',
      rating: 4,
      viewContent: 0,
      mahallaServiceId: 3,
      userAvatar: '',
      isAuthor: false,
    });
    const service = ServiceModel.fromJson({ id: 3, price_for_call: 12.5, icon: 'https://x/i.png' });
    expect(service).toMatchObject({ id: 3, priceForCall: 12.5, icon: 'https://x/i.png' });
    expect(ServiceModel.fromJson(ServiceModel.toJson(service))).toEqual(service);
  });

  it('reads a page without results as empty, and "next" null as the last page', () => {
    const page = GenericPagination.fromJson({ next: null }, ServiceCommentModel.fromJson);
    expect(page.results).toEqual([]);
    expect(page.hasMore).toBe(false);
  });

  // Each read is wrapped in a function so that the throw happens inside expect and not while the
  // table is built.
  it.each<[string, () => unknown]>([
    ['a rating as text', () => ServiceCommentModel.fromJson({ rating: '4' })],
    ['an id as text', () => ServiceModel.fromJson({ id: '1' })],
    ['a flag as a number', () => ServiceCommentModel.fromJson({ is_author: 1 })],
    ['an hour as a number', () => ServiceModel.fromJson({ opening_time: 8 })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('the services answers', () => {
  // Id 0 is falsy, so its row would fail if the id were checked by truthiness on the way to the
  // path.
  it.each([0, 4])('asks for the reviews of service %i at its path, without a closing slash', async (id) => {
    const page = (await repo.getServiceComments(id)).right;
    expect(demo.requests().map((r) => r.path)).toEqual([COMMENTS(id)]);
    // `every` is true for an empty list, so this length check is what gives the next line its
    // meaning.
    expect(page.results.length).toBeGreaterThan(0);
    expect(page.results.every((c) => c.mahallaServiceId === id)).toBe(true);
    expect(page.hasMore).toBe(false);
  });

  it('follows the one service that has a second page, by its absolute address', async () => {
    const first = (await repo.getServiceComments(2)).right;
    // The port is matched by pattern, since `next` is an absolute address that names the running
    // server's port.
    expect(first.next).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/service\/2\/comments\?page=2$/);
    expect(first.results.map((c) => c.rating)).toEqual([5, 4.5, 3]);
    // A service id names no page, so asking with it again starts from the first page and yields
    // the same first review.
    const second = await new ServicesDataSourceImpl(new DioSettings(demo.api).dio).getServiceComments(2);
    expect(second.results[0].id).toBe(first.results[0].id);
  });

  it('gives the seven-language "not found" for an unknown id and for a closing slash', async () => {
    const unknown = (await repo.getServiceComments(12)).left;
    expect(unknown).toBeInstanceOf(ServerFailure);
    expect(unknown).toMatchObject({ statusCode: 404, errorKey: 'not_found', retryTime: -1 });
    expect(demo.requests()[0].path).toBe(COMMENTS(12));
    // A plain fetch sets the language itself, so its message must differ from the one the
    // repository got under the client's own language.
    const slash = await fetch(`${demo.url}${COMMENTS(1)}/`, { headers: { 'Accept-Language': 'ru' } });
    expect(slash.status).toBe(404);
    const body = (await slash.json()) as { error: string; message: string };
    expect(body.error).toBe('not_found');
    expect(body.message).not.toBe(unknown?.message);
  });

  // The status decides how a failure is read: 404 takes its message and key from the body, 500
  // ignores the body and gives 'server_error', 503 becomes a DioFailure, and an HTML page under
  // 403 a ParsingFailure.
  it.each<[string, ScriptedAnswer, object]>([
    [
      '404 with its error',
      { path: COMMENTS(1), status: 404, body: { error: 'nf', message: 'Yo‘q' } },
      new ServerFailure({ statusCode: 404, message: 'Yo‘q', errorKey: 'nf' }),
    ],
    [
      '500, whatever the body',
      { path: COMMENTS(1), status: 500, body: 'oops' },
      new ServerFailure({ statusCode: 500, message: 'server_error', errorKey: 'server_error' }),
    ],
    ['a rating sent as text', { path: COMMENTS(1), body: { results: [{ rating: '4' }] } }, ParsingFailure],
    [
      'a 403 HTML page',
      { path: COMMENTS(1), status: 403, body: '<html></html>', contentType: 'text/html' },
      ParsingFailure,
    ],
    ['503', { path: COMMENTS(1), status: 503, body: {} }, DioFailure],
    ['a dropped answer', { path: COMMENTS(1), drop: true }, DioFailure],
  ])('%s', async (_name, answer, expected) => {
    demo.script(answer);
    const failure = (await repo.getServiceComments(1)).left;
    // Rows hold either a Failure class or a ready ServerFailure. A class is a function, so typeof
    // tells them apart: a class row checks the type alone, an instance row the members too.
    if (typeof expected === 'function') expect(failure).toBeInstanceOf(expected);
    else {
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(failure).toMatchObject({ ...expected, retryTime: -1 });
    }
  });

  it('reads a further page of services from its address unchanged', async () => {
    // The script is matched by the path without its query, while the recorded url keeps it, so
    // comparing url shows that `?p=2` arrived intact.
    const next = `${demo.url}/api/v1/services-demo-page?p=2`;
    demo.script({
      path: '/api/v1/services-demo-page',
      body: { next: null, results: [{ id: 7 }, { id: 8 }] },
    });
    const page = (await repo.getServices(next)).right;
    expect(page.results.map((s) => s.id)).toEqual([7, 8]);
    expect(demo.requests()[0].url).toBe('/api/v1/services-demo-page?p=2');
  });
});
