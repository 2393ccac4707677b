import { requireSession, type RouteModule } from '../context.js';
import { readFixture } from '../demo-users.js';
import { pageOf } from '../pages.js';

const cardsByUser = readFixture<Record<string, unknown[]>>('cards/cards.json');
const providers = readFixture<unknown[]>('cards/providers.json');

const routes: RouteModule = (app, ctx) => {
  app.get('/payments/cards/list/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    return pageOf(req, cardsByUser[String(session.userId)] ?? []);
  });

  app.get('/payments/cards/providers/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    return pageOf(req, providers);
  });
};

export default routes;
