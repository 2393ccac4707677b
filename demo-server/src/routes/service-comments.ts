/*
 * Serves made-up reviews for the demo services, built anew for each request in the caller's
 * language and cut into pages of three. The same service and language give the same list, so
 * nothing is stored.
 */
import type { FastifyRequest } from 'fastify';
import { requestLanguage, type RouteModule } from '../context.js';
import { errorBody } from '../error-texts.js';
import { reviewTexts } from './service-review-texts.js';

/** The demo services have ids 0 to 5; service 2 has a second page of reviews. */
const SERVICE_IDS = [0, 1, 2, 3, 4, 5];
const PAGED_SERVICE = 2;
const PAGE_SIZE = 3;

const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;

function reviews(serviceId: number, lang: string) {
  // A language without its own texts gets the Uzbek ones.
  const texts = reviewTexts[lang] ?? reviewTexts.uz;
  const count = serviceId === PAGED_SERVICE ? PAGE_SIZE * 2 : PAGE_SIZE;
  // Ids stay apart between services: service 2 has 201 to 206. Six reviews over three texts mean
  // that its second page repeats the first page's texts and ratings.
  return Array.from({ length: count }, (_, i) => ({
    id: serviceId * 100 + i + 1,
    user_id: 10 + i,
    content: texts[i % texts.length],
    // Whole and fractional ratings, both sent as JSON numbers.
    rating: [5, 4.5, 3][i % 3],
    view_content: i * 2,
    mahalla_service_id: serviceId,
    user_avatar: '',
    is_author: i === 0,
  }));
}

/** A service's reviews, page by page. The path has no closing "/". */
const routes: RouteModule = (app) => {
  app.get<{ Params: { id: string }; Querystring: { page?: string } }>(
    '/service/:id/comments',
    async (req, reply) => {
      const id = Number(req.params.id);
      // The digit test is needed because Number would also read "1e0" as 1.
      if (!/^\d+$/.test(req.params.id) || !SERVICE_IDS.includes(id)) {
        return reply.code(404).send(errorBody(req, 'not_found'));
      }
      const all = reviews(id, requestLanguage(req));
      // Any other page value, and any page of the other services, falls back to the first page.
      const page = req.query.page === '2' && id === PAGED_SERVICE ? 2 : 1;
      const results = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      const more = page * PAGE_SIZE < all.length;
      return {
        count: all.length,
        next: more ? `${origin(req)}/api/v1/service/${id}/comments?page=${page + 1}` : null,
        previous: null,
        results,
      };
    },
  );
  app.get('/service/:id/comments/', async (req, reply) => reply.code(404).send(errorBody(req, 'not_found')));
};

export default routes;
