import type { ApiModule } from '../context.js';
import { sessionOf } from '../context.js';

/** The demo user a test session belongs to unless a test names another. */
const DEFAULT_USER_ID = 1;

/** The session itself: exchanging a refresh token for a new pair. */
const routes: ApiModule = (app, ctx, authed) => {
  app.post<{ Body: { refresh?: unknown } }>('/users/token/refresh/', async (req, reply) => {
    const refresh = req.body?.refresh;
    if (typeof refresh !== 'string' || refresh === '') {
      return reply.code(400).send({ error: 'refresh_required', message: 'refresh: This field is required.' });
    }
    const session = ctx.world.tokens.rotate(refresh);
    if (!session) {
      return reply.code(401).send({ error: 'token_not_valid', message: 'Token is invalid or expired' });
    }
    return { access: session.access, refresh: session.refresh };
  });

  if (!ctx.testMode) return;

  // A request that needs a session, so tests can provoke the refresh.
  authed.get('/__test/guarded/', async (req) => {
    const session = sessionOf(req);
    return { ok: true, user_id: session.userId };
  });

  // Issues a token pair, so a browser test can start with a stored session.
  app.post<{ Body: { user_id?: unknown } | undefined }>('/__test/session', async (req) => {
    const raw = req.body?.user_id;
    const userId = typeof raw === 'number' && Number.isInteger(raw) ? raw : DEFAULT_USER_ID;
    const session = ctx.world.tokens.issue(userId);
    return { access: session.access, refresh: session.refresh };
  });
};

export default routes;
