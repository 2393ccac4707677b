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
  /**
   * Let the real handler do its work (charge, store), then lose its answer on the way back: the
   * request was taken, but the app never reads what came of it.
   */
  processThen?: AnswerFault;
}

/** How the answer of a request the server has processed is lost. */
export interface AnswerFault {
  /** Send the headers and the first this-many bytes of the body, then cut the connection. */
  dropAfterBytes?: number;
  /** Hold the answer this many milliseconds (beyond the app's time-out) before sending it. */
  delay?: number;
  /** Send this in place of the real answer, with `status` (default the real one). */
  body?: unknown;
  status?: number;
}

/**
 * Test-only control of the demo server: a request log and scripted answers per path. Registered
 * only when the server runs in test mode; `npm start` never enables it.
 */
export class TestControl {
  readonly log: LoggedRequest[] = [];
  private scripts: ScriptedAnswer[] = [];
  private readonly resetHooks: Array<() => void> = [];
  /** How many times each "Idempotency-Key" has charged a card or stored a rule. */
  readonly charges = new Map<string, number>();
  /** The answer faults of requests let through to their handler. */
  readonly faults = new WeakMap<FastifyRequest, AnswerFault>();

  /** Counts one charge (or one stored save) under the request's key ("" without one). */
  countCharge(req: FastifyRequest) {
    const key = req.headers['idempotency-key'];
    const k = typeof key === 'string' ? key : '';
    this.charges.set(k, (this.charges.get(k) ?? 0) + 1);
  }

  onReset(hook: () => void) {
    this.resetHooks.push(hook);
  }

  reset() {
    this.log.length = 0;
    this.scripts = [];
    this.charges.clear();
    for (const h of this.resetHooks) h();
  }

  script(answer: ScriptedAnswer) {
    this.scripts.push({ ...answer });
  }

  /** Drops every scripted answer not yet used; the log and the world stay. */
  unscript() {
    this.scripts = [];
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
    if (s.processThen) {
      control.faults.set(req, s.processThen);
      return;
    }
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

  // Runs after every other answer step (compression included), on the bytes that would be sent.
  app.addHook('onSend', async (req, reply, payload) => {
    const fault = control.faults.get(req);
    if (!fault) return payload;
    if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
    if (fault.status !== undefined) reply.code(fault.status);
    let out: unknown = payload;
    if (fault.body !== undefined) {
      const text = typeof fault.body === 'string';
      reply.type(text ? 'text/plain' : 'application/json');
      out = text ? fault.body : JSON.stringify(fault.body);
    }
    if (fault.dropAfterBytes === undefined) return out;
    const bytes = Buffer.isBuffer(out) ? out : Buffer.from(typeof out === 'string' ? out : '');
    // The status and the full length are announced, a part of the body is sent, then the
    // connection goes; the real answer never leaves.
    const socket = req.raw.socket;
    const type = String(reply.getHeader('content-type') ?? 'application/json');
    const head =
      `HTTP/1.1 ${reply.statusCode} OK\r\ncontent-type: ${type}\r\n` +
      `content-length: ${bytes.length}\r\n\r\n`;
    socket.write(Buffer.concat([Buffer.from(head), bytes.subarray(0, fault.dropAfterBytes)]), () =>
      setTimeout(() => socket.destroy(), 50),
    );
    await new Promise((r) => setTimeout(r, 100));
    return payload;
  });

  app.get('/__test/log', async () => control.log);
  app.get('/__test/charges', async () => Object.fromEntries(control.charges));
  app.post('/__test/reset', async () => {
    control.reset();
    return { ok: true };
  });
  app.post<{ Body: ScriptedAnswer | ScriptedAnswer[] }>('/__test/script', async (req) => {
    for (const s of Array.isArray(req.body) ? req.body : [req.body]) control.script(s);
    return { ok: true };
  });
}
