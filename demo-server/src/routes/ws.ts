import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { type DemoContext, type RouteModule, perServer } from '../context.js';
import type { Session } from '../world.js';

/**
 * The access value of a socket handshake. Native clients send "Authorization: Bearer <token>";
 * a browser cannot set headers on a web socket, so it offers the token as a subprotocol, either
 * bare or as "Bearer.<token>" (a subprotocol cannot hold a blank).
 */
export function socketSession(ctx: DemoContext, req: FastifyRequest): Session | undefined {
  const fromHeader = ctx.world.tokens.fromAuthorization(req.headers.authorization);
  if (fromHeader) return fromHeader;
  const offered = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  for (const p of offered) {
    const token = p.startsWith('Bearer.') ? p.slice('Bearer.'.length) : p;
    const s = ctx.world.tokens.fromAccess(token);
    if (s) return s;
  }
  return undefined;
}

interface OpenSocket {
  socket: WebSocket;
  userId: number;
  /** Read when a frame goes: a seeded session learns its device from its first request. */
  session: Session;
  via: 'header' | 'subprotocol';
  openedAt: number;
}

export const openSockets = perServer(
  () => new Set<OpenSocket>(),
  (made) => {
    for (const o of made) o.socket.close(1001, 'reset');
    made.clear();
  },
);

/**
 * Sends a frame to every open socket, or only to those of one user, leaving out the sockets of
 * `exceptDevice` (the device that made the change); gives how many got it.
 */
export function sendFrame(ctx: DemoContext, frame: unknown, userId?: number, exceptDevice?: string): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
  let sent = 0;
  for (const o of openSockets(ctx)) {
    if (userId !== undefined && o.userId !== userId) continue;
    if (exceptDevice && o.session.deviceId === exceptDevice) continue;
    o.socket.send(text);
    sent++;
  }
  return sent;
}

const routes: RouteModule = (app, ctx) => {
  const sockets = openSockets(ctx);

  app.register(async (scope) => {
    // A preHandler, so the test log's own hook has recorded the handshake before it is refused.
    scope.addHook('preHandler', async (req, reply) => {
      if (!socketSession(ctx, req)) {
        await reply
          .code(401)
          .send({ error: 'token_not_valid', message: 'Given token not valid for any token type' });
      }
    });
    scope.get('/user-connection-disconnection/', { websocket: true }, (socket, req) => {
      const session = socketSession(ctx, req)!;
      const entry: OpenSocket = {
        socket,
        userId: session.userId,
        session,
        via: ctx.world.tokens.fromAuthorization(req.headers.authorization) ? 'header' : 'subprotocol',
        openedAt: Date.now(),
      };
      sockets.add(entry);
      socket.on('close', () => sockets.delete(entry));
      // The app only listens; anything it sends is ignored.
      socket.on('message', () => undefined);
    });
  });

  if (ctx.testMode) {
    // Lets a browser test push a frame as the server would when a home's users or sessions change.
    app.post<{ Body: { frame?: unknown; userId?: number } }>('/__test/frame/', async (req) => ({
      sent: sendFrame(ctx, req.body?.frame ?? {}, req.body?.userId),
    }));
    app.get('/__test/connections/', async () =>
      [...sockets].map((o) => ({ userId: o.userId, via: o.via, openedAt: o.openedAt })),
    );
  }
};

export default routes;
