import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { type DemoContext, type RouteModule, perServer } from '../context.js';
import { demoUsers, requestOrigin, type DemoUsers } from '../demo-users.js';
import { errorBody } from '../error-texts.js';
import { newSsoState, redeemSsoCode, ssoPageUrl, type SsoProvider } from './sso.js';

/** Seconds before a number may ask for a new code. */
export const SMS_WAIT_SECONDS = 120;
/** How long a sent code can be confirmed. */
const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_ATTEMPTS = 5;

const PURPOSES = new Set([
  'login_sms_verification',
  'update_phone_verification',
  'new_phone_verification',
  'delete_profile_verification',
]);

interface SentCode {
  phone: string;
  type: string;
  code: string;
  session: string;
  sentAt: number;
  attempts: number;
}

/** The codes sent by one demo server: the last one per number, and every session by its text. */
class SmsOffice {
  readonly lastByPhone = new Map<string, SentCode>();
  readonly bySession = new Map<string, SentCode>();
  /** Seconds before a number may ask again; a test may shorten it, a reset puts it back. */
  waitSeconds = SMS_WAIT_SECONDS;

  clear() {
    this.lastByPhone.clear();
    this.bySession.clear();
    this.waitSeconds = SMS_WAIT_SECONDS;
  }
}

const smsOffice = perServer<SmsOffice>(
  () => new SmsOffice(),
  (made) => made.clear(),
);

/** Sets how long a number must wait for a new code, until the next reset. */
export function setSmsWait(ctx: DemoContext, seconds: number) {
  smsOffice(ctx).waitSeconds = seconds;
}

/** Checks a code sent by this server: the sent code once it matches, else why it does not. */
export function redeemSmsCode(
  ctx: DemoContext,
  opts: { session: string; code: string; phone?: string; type: string; latestOnly?: boolean },
): SentCode | 'expired' | 'mismatch' {
  const office = smsOffice(ctx);
  const sent = office.bySession.get(opts.session);
  if (!sent || sent.type !== opts.type || (opts.phone !== undefined && sent.phone !== opts.phone)) {
    return 'mismatch';
  }
  // A code asked for again replaces the one before it.
  if (opts.latestOnly && office.lastByPhone.get(sent.phone) !== sent) return 'mismatch';
  if (Date.now() - sent.sentAt > CODE_LIFETIME_MS || sent.attempts >= MAX_ATTEMPTS) return 'expired';
  if (sent.code !== opts.code) {
    sent.attempts++;
    return 'mismatch';
  }
  office.bySession.delete(opts.session);
  return sent;
}

/** Sends a new code to a number for a purpose; it replaces the number's code before it. */
export function issueSmsCode(ctx: DemoContext, phone: string, type: string): SentCode {
  const office = smsOffice(ctx);
  const sent: SentCode = {
    phone,
    type,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    session: randomBytes(16).toString('hex'),
    sentAt: Date.now(),
    attempts: 0,
  };
  office.lastByPhone.set(phone, sent);
  office.bySession.set(sent.session, sent);
  if (!ctx.testMode) console.log(`[SMS] ${spaced(phone)}: Zarvon tasdiqlash kodi ${sent.code} (${type})`);
  return sent;
}

const PHONE = /^\+998\d{9}$/;
const str = (v: unknown) => (typeof v === 'string' ? v : '');
const spaced = (p: string) =>
  `${p.slice(0, 4)} ${p.slice(4, 6)} ${p.slice(6, 9)} ${p.slice(9, 11)} ${p.slice(11)}`;
const deviceOf = (req: FastifyRequest) => str(req.headers['device-id']);

function bad(error: string, message: string) {
  return { error, message };
}

function issuePair(ctx: DemoContext, userId: number, req: FastifyRequest) {
  return ctx.world.tokens.issue(userId, deviceOf(req));
}

/** A single-sign-on login names the user by phone digits (Lumira ID) or by PINFL or login (OneID). */
function ssoUser(users: DemoUsers, provider: SsoProvider, login: string) {
  const digits = login.replace(/\D/g, '');
  if (provider === 'lumira' && digits.length === 9) return users.forPhone(`+998${digits}`, 'lumira_id');
  return users.byPinfl(digits) ?? users.forPhone('+998901234567');
}

const routes: RouteModule = (app, ctx) => {
  const users = demoUsers(ctx);
  const office = smsOffice(ctx);

  app.post<{ Body: { phone?: unknown; type?: unknown } }>('/users/send-sms/', async (req, reply) => {
    const phone = str(req.body?.phone);
    const type = str(req.body?.type);
    if (!PHONE.test(phone)) {
      return reply.code(400).send(bad('invalid_phone', "Telefon raqam noto'g'ri kiritilgan"));
    }
    if (!PURPOSES.has(type)) return reply.code(400).send(bad('invalid_type', "So'rov turi noma'lum"));
    if (type === 'new_phone_verification' && users.byPhone(phone)) {
      return reply.code(400).send(errorBody(req, 'phone_taken'));
    }
    const last = office.lastByPhone.get(phone);
    if (last) {
      const left = Math.ceil(office.waitSeconds - (Date.now() - last.sentAt) / 1000);
      if (left > 0) {
        return reply.code(400).send({
          error: 'phone_timeout',
          message: 'Kod allaqachon yuborilgan',
          time_to_retry: left,
        });
      }
    }
    return { session: issueSmsCode(ctx, phone, type).session };
  });

  app.post<{ Body: Record<string, unknown> }>('/users/login/confirm/', async (req, reply) => {
    const phone = str(req.body?.phone);
    const result = redeemSmsCode(ctx, {
      session: str(req.body?.session),
      code: str(req.body?.code),
      phone,
      type: 'login_sms_verification',
    });
    if (result === 'expired') {
      return reply.code(400).send(bad('code_expired', "Kod muddati tugagan, yangi kod so'rang"));
    }
    if (result === 'mismatch') {
      return reply.code(400).send(bad('invalid_code', "Tasdiqlash kodi noto'g'ri"));
    }
    const pair = issuePair(ctx, users.forPhone(phone).id, req);
    return { access_token: pair.access, refresh_token: pair.refresh };
  });

  const ssoRoutes: Array<[SsoProvider, string, string]> = [
    ['oneid', '/users/oneid/', 'one_id_url'],
    ['lumira', '/users/lumira-id/', 'lumira_id_url'],
  ];
  for (const [provider, path, key] of ssoRoutes) {
    app.get(path, async (req) => ({ [key]: ssoPageUrl(provider, requestOrigin(req), newSsoState()) }));
    app.post<{ Body: Record<string, unknown> }>(`${path}login/`, async (req, reply) => {
      const redeemed = redeemSsoCode(ctx, provider, str(req.body?.code));
      if (!redeemed) return reply.code(400).send(bad('invalid_code', 'Kirish kodi yaroqsiz'));
      const pair = issuePair(ctx, ssoUser(users, provider, redeemed.login).id, req);
      return { access: pair.access, refresh: pair.refresh };
    });
  }

  if (ctx.testMode) {
    // Lets a browser test read the code that a person would get by SMS.
    app.get<{ Querystring: { phone?: string } }>('/__test/sms-code/', async (req, reply) => {
      const sent = office.lastByPhone.get(str(req.query.phone));
      if (!sent) return reply.code(404).send(bad('not_found', 'No code was sent to this number'));
      return { code: sent.code, session: sent.session, type: sent.type };
    });
    // Lets a test whose page clock ran past the resend wait find the server's wait over too.
    app.post<{ Querystring: { phone?: string } }>('/__test/sms-code/wait-over/', async (req, reply) => {
      const sent = office.lastByPhone.get(str(req.query.phone));
      if (!sent) return reply.code(404).send(bad('not_found', 'No code was sent to this number'));
      sent.sentAt -= SMS_WAIT_SECONDS * 1000;
      return { success: true };
    });
  }
};

export default routes;
