import type { FastifyRequest } from 'fastify';
import { sessionOf, type ApiModule } from '../context.js';
import { demoUsers, requestOrigin } from '../demo-users.js';
import { errorBody } from '../error-texts.js';
import { liquidWorld } from '../liquid-world.js';

/** Records a page of "liquefied-gaz/balloons/" holds. */
const PAGE_SIZE = 10;

const routes: ApiModule = (app, ctx, authed) => {
  const world = liquidWorld(ctx);
  const users = demoUsers(ctx);

  /** The linked account's records, newest first; without a linked account, an empty page. */
  authed.get('/liquefied-gaz/balloons/', async (req) => {
    const session = sessionOf(req);
    const account = world.linkedOf(session.userId);
    const rows = account ? world.recordsOf(account) : [];
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
    const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
    const base = requestOrigin(req) + req.url.split('?')[0];
    return {
      count: rows.length,
      next: page < pages ? `${base}?page=${page + 1}` : null,
      previous: page > 1 ? `${base}?page=${page - 1}` : null,
      results: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    };
  });

  /** Links the account when its number and the PINFL match the one it is registered to. */
  authed.post(
    '/liquefied-gaz/search-update-subscriber/',
    async (req: FastifyRequest<{ Body: Record<string, unknown> | null }>, reply) => {
      const session = sessionOf(req);
      const user = users.get(session.userId);
      const { account_id: accountId, pinfl } = req.body ?? {};
      if (typeof accountId !== 'string' || typeof pinfl !== 'string') {
        return reply.code(400).send(errorBody(req, 'validation_error'));
      }
      const account = world.account(accountId.trim());
      // The PINFL must be the signed-in user's own: nobody links another person's account.
      if (!user || !account || account.pinfl !== pinfl || user.pinfl !== pinfl) {
        return reply.code(404).send(errorBody(req, 'liquid_account_not_found'));
      }
      world.linked.set(user.id, account.id);
      user.liquefied_gaz_subscribers = true;
      return { success: true };
    },
  );
};

export default routes;
