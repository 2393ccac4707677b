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

/** The session of a request's Authorization header, or a 401 answer sent and undefined returned. */
export function requireSession(
  ctx: DemoContext,
  req: FastifyRequest,
  reply: FastifyReply,
): Session | undefined {
  const s = ctx.world.tokens.fromAuthorization(req.headers.authorization);
  if (!s) {
    void reply
      .code(401)
      .send({ error: 'token_not_valid', message: 'Given token not valid for any token type' });
    return undefined;
  }
  // A session seeded without a device belongs to the device of its first request, so frames
  // about its own changes can leave that device out.
  const device = req.headers['device-id'];
  if (!s.deviceId && typeof device === 'string') s.deviceId = device;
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
