import type { FastifyInstance, FastifyRequest } from 'fastify';

/** One request as the test log keeps it. */
export interface LoggedRequest {
  at: number;
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** A scripted answer for requests whose path (without query) equals `path`. */
export interface ScriptedAnswer {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Milliseconds to wait before answering (or before passing on to the real handler). */
  delay?: number;
  /** The content type of a text body (default text/plain), e.g. text/html for an error page. */
  contentType?: string;
  /** Answer with a body that is not valid JSON. */
  malformed?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many requests this answer serves; unlimited when absent. */
  times?: number;
  /** Only delay, then let the real handler answer. */
  passThrough?: boolean;
  /** Headers of the answer, e.g. a "location" for a redirect. */
  headers?: Record<string, string>;
}

/**
 * Test-only control of the demo server: a request log and scripted answers per path. Registered
 * only when the server runs in test mode; `npm start` never enables it.
 */
export class TestControl {
  readonly log: LoggedRequest[] = [];
  private scripts: ScriptedAnswer[] = [];
  private readonly resetHooks: Array<() => void> = [];

  onReset(hook: () => void) {
    this.resetHooks.push(hook);
  }

  reset() {
    this.log.length = 0;
    this.scripts = [];
    for (const h of this.resetHooks) h();
  }

  script(answer: ScriptedAnswer) {
    this.scripts.push({ ...answer });
  }

  take(method: string, path: string): ScriptedAnswer | undefined {
    const i = this.scripts.findIndex((s) => s.path === path && (!s.method || s.method === method));
    if (i < 0) return undefined;
    const s = this.scripts[i];
    if (s.times !== undefined) {
      s.times--;
      if (s.times <= 0) this.scripts.splice(i, 1);
    }
    return s;
  }

  record(req: FastifyRequest) {
    const path = req.url.split('?')[0];
    if (path.startsWith('/__test/') || !isApiLike(path)) return;
    this.log.push({
      at: Date.now(),
      method: req.method,
      url: req.url,
      path,
      headers: { ...req.headers },
      body: req.body,
    });
  }
}

const isApiLike = (path: string) => /^\/(api|identity|platform|ws|sso)\//.test(path);

export function registerTestControl(app: FastifyInstance, control: TestControl) {
  app.addHook('preHandler', async (req, reply) => {
    control.record(req);
    const path = req.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    const s = control.take(req.method, path);
    if (!s) return;
    if (s.delay) await new Promise((r) => setTimeout(r, s.delay));
    if (s.passThrough) return;
    if (s.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    reply.code(s.status ?? 200);
    if (s.headers) reply.headers(s.headers);
    if (s.malformed) return reply.type('application/json').send('{"broken": ');
    if (typeof s.body === 'string') return reply.type(s.contentType ?? 'text/plain').send(s.body);
    return reply.send(s.body ?? {});
  });

  app.get('/__test/log', async () => control.log);
  app.post('/__test/reset', async () => {
    control.reset();
    return { ok: true };
  });
  app.post<{ Body: ScriptedAnswer | ScriptedAnswer[] }>('/__test/script', async (req) => {
    for (const s of Array.isArray(req.body) ? req.body : [req.body]) control.script(s);
    return { ok: true };
  });
}
