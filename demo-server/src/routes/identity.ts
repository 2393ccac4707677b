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

interface Form {
  fields: Record<string, string>;
  files: Record<string, Buffer>;
}

async function readForm(req: FastifyRequest): Promise<Form | undefined> {
  if (!req.isMultipart()) return undefined;
  const form: Form = { fields: {}, files: {} };
  for await (const part of req.parts()) {
    if (part.type === 'file') form.files[part.fieldname] = await part.toBuffer();
    else form.fields[part.fieldname] = String(part.value ?? '');
  }
  return form;
}

function refuseClient(req: FastifyRequest, reply: FastifyReply): boolean {
  if (header(req, 'app') === CLIENT_APP) return false;
  void reply.code(403).send(errorBody('unknown_client', 'Client is not allowed'));
  return true;
}

/** Request ids whose "verified" verdict the service has given, per demo server, until spent. */
const verifiedByServer = new WeakMap<DemoContext, Set<string>>();

/** Spends a request id the service has answered "verified" for; false for any other id. */
export function takeVerifiedRequest(ctx: DemoContext, requestId: string): boolean {
  return verifiedByServer.get(ctx)?.delete(requestId) ?? false;
}

const routes: RouteModule = (app, ctx) => {
  const submissions = new Map<string, Submission>();
  const verified = new Set<string>();
  verifiedByServer.set(ctx, verified);
  let plan: Plan = {};
  ctx.control?.onReset(() => {
    submissions.clear();
    verified.clear();
    plan = {};
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.url.includes('/__test/')) return;
    if (!SDK_VERSION.test(header(req, 'sdk-version'))) {
      return reply
        .code(400)
        .send(errorBody('sdk_version_required', 'Sdk-Version header is missing or invalid'));
    }
  });

  app.post('/extract-data-from-image', async (req, reply) => {
    if (refuseClient(req, reply)) return reply;
    const form = await readForm(req);
    const image = form?.files['image'];
    if (!image) return reply.code(400).send(errorBody('image_required', 'Image is required'));
    if (!isImage(image)) {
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
    const form = await readForm(req);
    if (!form) return reply.code(400).send(errorBody('multipart_required', 'Multipart form data expected'));
    const selfie = form.files['selfie'];
    if (!selfie || !isImage(selfie))
      return reply.code(400).send(errorBody('selfie_required', 'Selfie image is required'));
    const { birthday = '', document = '', pinfl = '' } = form.fields;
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
    if (status === 'verified') verified.add(req.params.id);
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
  }
};

export default routes;
