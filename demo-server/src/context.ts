import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { World, Session } from './world.js';
import type { TestControl } from './test-control.js';

/** What every route module is given. */
export interface DemoContext {
  world: World;
  /** Present only in test mode. */
  control?: TestControl;
  testMode: boolean;
}

export type RouteModule = (app: FastifyInstance, ctx: DemoContext) => void | Promise<void>;

/**
 * A module of the API declares its routes on `app`, and those that need a signed-in user on
 * `authed`: the same prefix, behind `sessionCheck`, so each of their handlers reads the session
 * with `sessionOf`.
 */
export type ApiModule = (
  app: FastifyInstance,
  ctx: DemoContext,
  authed: FastifyInstance,
) => void | Promise<void>;

const sessions = new WeakMap<FastifyRequest, Session>();

/**
 * The preHandler of the signed-in routes: the session of the request's Authorization header is
 * kept for its handler, or a 401 is answered and the handler never runs.
 */
export function sessionCheck(ctx: DemoContext) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const s = ctx.world.tokens.fromAuthorization(req.headers.authorization);
    if (!s) {
      return reply
        .code(401)
        .send({ error: 'token_not_valid', message: 'Given token not valid for any token type' });
    }
    // A session seeded without a device belongs to the device of its first request, so frames
    // about its own changes can leave that device out.
    const device = req.headers['device-id'];
    if (!s.deviceId && typeof device === 'string') s.deviceId = device;
    sessions.set(req, s);
  };
}

/** The session `sessionCheck` found for a request of a signed-in route. */
export function sessionOf(req: FastifyRequest): Session {
  const s = sessions.get(req);
  if (!s) throw new Error(`${req.method} ${req.url} is not declared among the signed-in routes`);
  return s;
}

/** The request's language from "Accept-Language", one of the app's seven codes; "uz" otherwise. */
export function requestLanguage(req: FastifyRequest): string {
  const v = String(req.headers['accept-language'] ?? '').trim();
  return ['uz', 'uk', 'kk', 'kz', 'tj', 'en', 'ru'].includes(v) ? v : 'uz';
}

/**
 * A getter for state one demo server keeps beside its world: made on first use and handed to
 * `reset` whenever a test resets that server.
 */
export function perServer<T>(
  make: (ctx: DemoContext) => T,
  reset: (state: T) => void,
): (ctx: DemoContext) => T {
  const states = new WeakMap<DemoContext, T>();
  return (ctx) => {
    let state = states.get(ctx);
    if (state === undefined) {
      const made = make(ctx);
      ctx.control?.onReset(() => reset(made));
      states.set(ctx, made);
      state = made;
    }
    return state;
  };
}
