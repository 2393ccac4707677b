import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext, RouteModule } from '../context.js';

/**
 * The identity service: reads a document photo, takes a selfie with the person's data and answers
 * the request's status ("waiting" a few times, then a verdict). Mounted at /identity.
 */

/** The only client this service knows. */
const CLIENT_APP = 'pavrek';
const SDK_VERSION = /^[a-z]+:\d+(\.\d+)*[\w.+-]*$/;
const FINGERPRINT = /^[A-Za-z0-9]{32}$/;
const PINFL = /^\d{14}$/;
const PASSPORT = /^[A-Z]{2}\d{7}$/;
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

/** People the service can match, the same as the demo world's users. */
const CITIZENS = [
  { pinfl: '31503880210045', document: 'AB1234567', birthday: '1988-03-15', docType: 'ID_CARD' },
  { pinfl: '42011940150031', document: 'AD2345678', birthday: '1994-11-02', docType: 'ID_CARD' },
];
/** Whose document the scan reads. */
const SCANNED = CITIZENS[1];

const VERDICTS = ['verified', 'invalid_document_or_pin', 'photo_not_verified'];
const DEFAULT_WAITING = 3;

interface Submission {
  deviceId: string;
  fingerprint: string;
  polls: number;
  waiting: number;
  verdict: string;
  /** The document's PINFL, as typed or as the citizen with that passport has it; '' when unknown. */
  pinfl: string;
}

/** The operations a test can make answer with a redirect. */
const REDIRECTABLE = ['extract-data-from-image', 'face-id', 'api/sdk-request-status'];

interface Redirect {
  route: string;
  status: number;
}

/** What tests chose for the next submissions. */
interface Plan {
  status?: string;
  waiting?: number;
}

const errorBody = (code: string, message: string) => ({ Error: { code, message } });

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return typeof v === 'string' ? v.trim() : '';
}

const isImage = (b: Buffer) =>
  (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) ||
  (b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])));

interface Part {
  name: string;
  /** Set for a file part. */
  file?: { fileName: string; type: string; bytes: Buffer };
  value?: string;
}

async function readParts(req: FastifyRequest): Promise<Part[] | undefined> {
  if (!req.isMultipart()) return undefined;
  const parts: Part[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      parts.push({
        name: part.fieldname,
        file: { fileName: part.filename, type: part.mimetype, bytes: await part.toBuffer() },
      });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value ?? '') });
    }
  }
  return parts;
}

/**
 * The form the client sends: text parts first, in the given order, then the one file part. A file
 * travels under its bare file name, typed "image/" and the name's extension.
 */
function formProblem(parts: Part[], texts: string[], fileName: string): string | undefined {
  const expected = [...texts, fileName];
  if (parts.map((p) => p.name).join(',') !== expected.join(',')) {
    return `Parts must be ${expected.join(', ')} in this order`;
  }
  if (parts.slice(0, -1).some((p) => p.file)) return `Only ${fileName} may be a file`;
  const file = parts[parts.length - 1].file;
  if (!file) return `${fileName} must be a file`;
  const ext = /^[^/\\]+\.([A-Za-z0-9]+)$/.exec(file.fileName)?.[1];
  if (!ext) return `${fileName} needs a file name with an extension`;
  if (file.type !== `image/${ext}`) return `${fileName} must be typed image/${ext}`;
  return undefined;
}

function refuseForm(reply: FastifyReply, problem: string) {
  return reply.code(400).send(errorBody('invalid_form', problem));
}

function refuseClient(req: FastifyRequest, reply: FastifyReply): boolean {
  if (header(req, 'app') === CLIENT_APP) return false;
  void reply.code(403).send(errorBody('unknown_client', 'Client is not allowed'));
  return true;
}

/**
 * Request ids whose "verified" verdict the service has given, with the PINFL of the document
 * checked, per demo server, until spent.
 */
const verifiedByServer = new WeakMap<DemoContext, Map<string, string>>();

/** Spends a request id the service has answered "verified" for; false for any other id. */
export function takeVerifiedRequest(ctx: DemoContext, requestId: string): boolean {
  return takeVerifiedDocument(ctx, requestId) !== undefined;
}

/** Spends a verified request id and gives its document's PINFL; undefined for any other id. */
export function takeVerifiedDocument(ctx: DemoContext, requestId: string): string | undefined {
  const verified = verifiedByServer.get(ctx);
  const pinfl = verified?.get(requestId);
  verified?.delete(requestId);
  return pinfl;
}

const routes: RouteModule = (app, ctx) => {
  const submissions = new Map<string, Submission>();
  const verified = new Map<string, string>();
  verifiedByServer.set(ctx, verified);
  let plan: Plan = {};
  let redirects: Redirect[] = [];
  ctx.control?.onReset(() => {
    submissions.clear();
    verified.clear();
    plan = {};
    redirects = [];
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.url.includes('/__test/')) return;
    const redirect = redirects.find((r) => req.url.includes(`/${r.route}`));
    if (redirect) {
      // Somewhere that answers as readily as the service would; a client must not go there.
      return reply
        .code(redirect.status)
        .header('location', `/identity/__test/elsewhere/${redirect.route}`)
        .send();
    }
    if (!SDK_VERSION.test(header(req, 'sdk-version'))) {
      return reply
        .code(400)
        .send(errorBody('sdk_version_required', 'Sdk-Version header is missing or invalid'));
    }
  });

  app.post('/extract-data-from-image', async (req, reply) => {
    if (refuseClient(req, reply)) return reply;
    const parts = await readParts(req);
    if (!parts) return reply.code(400).send(errorBody('multipart_required', 'Multipart form data expected'));
    const problem = formProblem(parts, [], 'image');
    if (problem) return refuseForm(reply, problem);
    if (!isImage(parts[0].file!.bytes)) {
      return reply
        .code(400)
        .send(errorBody('unreadable_image', 'Could not read document data from the image'));
    }
    return {
      doc_type: SCANNED.docType,
      pinfl: SCANNED.pinfl,
      birthday: SCANNED.birthday,
      document: SCANNED.document,
    };
  });

  app.post('/face-id', async (req, reply) => {
    if (refuseClient(req, reply)) return reply;
    const deviceId = header(req, 'device-id');
    const fingerprint = header(req, 'fingerprint');
    if (!deviceId)
      return reply.code(400).send(errorBody('device_id_required', 'Device-Id header is required'));
    if (!FINGERPRINT.test(fingerprint)) {
      return reply
        .code(400)
        .send(errorBody('invalid_fingerprint', 'Fingerprint must be 32 letters and digits'));
    }
    const parts = await readParts(req);
    if (!parts) return reply.code(400).send(errorBody('multipart_required', 'Multipart form data expected'));
    const sent = new Set(parts.map((p) => p.name));
    const texts = ['birthday', 'document', 'pinfl'].filter((n) => n === 'birthday' || sent.has(n));
    const problem = formProblem(parts, texts, 'selfie');
    if (problem) return refuseForm(reply, problem);
    const fields = Object.fromEntries(parts.map((p) => [p.name, p.value ?? '']));
    const { birthday = '', document = '', pinfl = '' } = fields;
    if (!isImage(parts[parts.length - 1].file!.bytes))
      return reply.code(400).send(errorBody('selfie_required', 'Selfie image is required'));
    if (!BIRTHDAY.test(birthday) || Number.isNaN(Date.parse(birthday))) {
      return reply.code(400).send(errorBody('invalid_birthday', 'Birthday must be written yyyy-MM-dd'));
    }
    if ((document && pinfl) || (!document && !pinfl)) {
      return reply.code(400).send(errorBody('document_or_pinfl', 'Send either a document or a PINFL'));
    }
    if (pinfl && !PINFL.test(pinfl))
      return reply.code(400).send(errorBody('invalid_pinfl', 'PINFL must be 14 digits'));
    if (document && !PASSPORT.test(document)) {
      return reply
        .code(400)
        .send(errorBody('invalid_document', 'Document must be two letters and seven digits'));
    }
    const known = CITIZENS.some(
      (c) => c.birthday === birthday && (pinfl ? c.pinfl === pinfl : c.document === document),
    );
    const id = randomUUID();
    submissions.set(id, {
      deviceId,
      fingerprint,
      polls: 0,
      waiting: plan.waiting ?? DEFAULT_WAITING,
      verdict: plan.status ?? (known ? 'verified' : 'invalid_document_or_pin'),
      pinfl: pinfl || (CITIZENS.find((c) => c.document === document)?.pinfl ?? ''),
    });
    return { request_id: id };
  });

  app.get<{ Params: { id: string } }>('/api/sdk-request-status/:id', async (req, reply) => {
    const deviceId = header(req, 'device-id');
    const fingerprint = header(req, 'fingerprint');
    if (!deviceId || !fingerprint) {
      return reply
        .code(400)
        .send(errorBody('headers_required', 'Device-Id and Fingerprint headers are required'));
    }
    const s = submissions.get(req.params.id);
    if (!s) return reply.code(404).send(errorBody('not_found', 'Not Found'));
    if (s.deviceId !== deviceId || s.fingerprint !== fingerprint) {
      return reply.code(403).send(errorBody('forbidden', 'Request belongs to another device'));
    }
    s.polls++;
    const status = s.polls <= s.waiting ? 'waiting' : s.verdict;
    if (status === 'verified') verified.set(req.params.id, s.pinfl);
    return { id: req.params.id, status };
  });

  if (ctx.testMode) {
    /** Chooses the verdict (any text, also one outside the service's list) and the "waiting" count. */
    app.post<{ Body: Plan }>('/__test/verdict', async (req, reply) => {
      const { status, waiting } = req.body ?? {};
      if (status !== undefined && typeof status !== 'string')
        return reply.code(400).send({ error: 'status' });
      if (waiting !== undefined && !(Number.isInteger(waiting) && waiting >= 0)) {
        return reply.code(400).send({ error: 'waiting' });
      }
      plan = { status, waiting };
      return { ok: true, verdicts: VERDICTS };
    });

    /** Makes one of the three operations answer with a redirect from now on; no status ends it. */
    app.post<{ Body: Partial<Redirect> }>('/__test/redirect', async (req, reply) => {
      const { route = '', status } = req.body ?? {};
      if (!REDIRECTABLE.includes(route)) return reply.code(400).send({ error: 'route' });
      if (status !== undefined && !(Number.isInteger(status) && status >= 300 && status < 400)) {
        return reply.code(400).send({ error: 'status' });
      }
      redirects = redirects.filter((r) => r.route !== route);
      if (status !== undefined) redirects.push({ route, status });
      return { ok: true };
    });

    app.all<{ Params: { route: string } }>('/__test/elsewhere/:route', async (req) => {
      if (req.isMultipart())
        for await (const part of req.parts()) if (part.type === 'file') await part.toBuffer();
      return { request_id: 'elsewhere', status: 'verified', ...CITIZENS[0], doc_type: 'ID_CARD' };
    });
  }
};

export default routes;
