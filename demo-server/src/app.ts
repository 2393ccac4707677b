import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import multipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { World } from './world.js';
import { TestControl, registerTestControl } from './test-control.js';
import { sessionCheck, type ApiModule, type DemoContext } from './context.js';
import core from './routes/core.js';
import common from './routes/common.js';
import auth from './routes/auth.js';
import profile from './routes/profile.js';
import notifications from './routes/notifications.js';
import cards from './routes/cards.js';
import payments from './routes/payments.js';
import autoPayments from './routes/auto-payments.js';
import liquid from './routes/liquid.js';
import receipts from './routes/receipts.js';
import home from './routes/home.js';
import homeContent from './routes/home-content.js';
import homeUsers from './routes/home-users.js';
import homeLinks from './routes/home-links.js';
import directory from './routes/directory.js';
import sessions from './routes/sessions.js';
import transactions from './routes/transactions.js';
import support from './routes/support.js';
import serviceComments from './routes/service-comments.js';
import identity from './routes/identity.js';
import platform from './routes/platform.js';
import sso from './routes/sso.js';
import ws from './routes/ws.js';

export interface ServerOptions {
  /** Enables the request log and scripted answers under /__test/. */
  testMode?: boolean;
  /** The built app to serve; defaults to zarvon/dist. */
  distDir?: string;
  logger?: boolean;
  /** Feature switches that are on from the start (and again after every test reset). */
  switches?: readonly string[];
}

/** Modules answering under /api/v1/. */
const apiModules: ApiModule[] = [
  core,
  common,
  auth,
  profile,
  notifications,
  cards,
  payments,
  autoPayments,
  liquid,
  receipts,
  home,
  homeContent,
  homeUsers,
  homeLinks,
  directory,
  sessions,
  transactions,
  support,
  serviceComments,
];

/** Paths the server answers itself; every other path is the app's page. */
const SERVER_PATHS = /^\/(api|identity|platform|ws|sso|media|__test|__host)\//;

export async function buildServer(
  opts: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: DemoContext }> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const world = new World(opts.switches);
  const control = opts.testMode ? new TestControl() : undefined;
  const ctx: DemoContext = { world, control, testMode: !!opts.testMode };
  control?.onReset(() => world.reset());

  await app.register(compress, { global: true, threshold: 512 });
  // Nothing is read as another type than it is sent as; the app's own page is never framed (its
  // script policy is in the page itself; this one a meta tag cannot carry).
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !SERVER_PATHS.test(req.url)) {
      reply.header('Content-Security-Policy', "frame-ancestors 'none'");
    }
    return payload;
  });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });
  await app.register(websocket);
  if (control) registerTestControl(app, control);

  await app.register(
    async (api) => {
      // A POST without a body comes from the browser marked as a form; the API reads it as one.
      api.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string' },
        (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
      );
      // The signed-in routes share one scope: its preHandler checks the session once for all.
      await api.register(async (authed) => {
        authed.addHook('preHandler', sessionCheck(ctx));
        for (const m of apiModules) await m(api, ctx, authed);
      });
    },
    { prefix: '/api/v1' },
  );
  await app.register(async (s) => identity(s, ctx), { prefix: '/identity' });
  await app.register(async (s) => platform(s, ctx), { prefix: '/platform' });
  await app.register(async (s) => sso(s, ctx), { prefix: '/sso' });
  await app.register(async (s) => ws(s, ctx), { prefix: '/ws' });

  await app.register(fastifyStatic, {
    root: fileURLToPath(new URL('../public', import.meta.url)),
    prefix: '/media/',
    decorateReply: false,
  });

  // The identity package's test host page, built by the browser-test step.
  const sdkHost = fileURLToPath(new URL('../../validation_mobile_sdk/dist-host', import.meta.url));
  if (opts.testMode && existsSync(sdkHost)) {
    await app.register(fastifyStatic, { root: sdkHost, prefix: '/__host/', decorateReply: false });
  }

  const dist = opts.distDir ?? fileURLToPath(new URL('../../zarvon/dist', import.meta.url));
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false, preCompressed: false });
    // Unknown paths outside the API fall back to the app's page, so deep links load the app.
    app.setNotFoundHandler((req, reply) => {
      if (SERVER_PATHS.test(req.url)) {
        return reply.code(404).send({ error: 'not_found', message: 'Not found' });
      }
      return reply.sendFile('index.html', dist);
    });
  }
  return { app, ctx };
}
