/*
 * Reads and edits the signed-in user's profile and photo, changes the phone number, deletes the
 * account and ends the session. Handlers that need the user record go through `signedIn`, and
 * profile answers are built by `answer`, which puts the photo's addresses into a copy of the user.
 * A phone change takes two calls in order: check-old-phone leaves a timed grant in
 * `oldPhoneChecked`, and change-new-phone needs it and uses it up. Users, cards, photos and tokens
 * sit in separate stores, so deletion has to clear each one.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf, type ApiModule } from '../context.js';
import { demoUsers, requestOrigin, type DemoUser } from '../demo-users.js';
import { errorBody } from '../error-texts.js';
import { demoCards } from './cards.js';
import { redeemSmsCode } from './auth.js';
import { takeVerifiedRequest } from './identity.js';
import { demoPhotos, PHOTO_SIZES, photoRecord, readPhotoUpload, type PhotoSize } from './profile-photos.js';

/** How long a checked current number allows the new number to be confirmed. */
const OLD_PHONE_GRANT_MS = 10 * 60_000;

const GENDERS = new Set(['MALE', 'FEMALE', 'OTHER']);
const LANGUAGES = new Set(['uz', 'uk', 'kk', 'kz', 'tj', 'en', 'ru']);
/**
 * Applied to the trimmed name, so blanks alone fail. Letters of any script are taken, with
 * combining marks, spaces, hyphens and several apostrophe forms, 1 to 50 characters.
 */
const NAME = /^[\p{L}\p{M}' ʻʼ`-]{1,50}$/u;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** What a user signed up through a verified document cannot change. */
const LOCKED_FIELDS = ['first_name', 'last_name', 'date_of_birth', 'gender'] as const;

const str = (v: unknown) => (typeof v === 'string' ? v : '');

function isBirthDate(v: string): boolean {
  const m = DATE.exec(v);
  if (!m) return false;
  // Date.UTC rolls impossible days over: "2023-02-30" becomes 2 March, so comparing month and day
  // with the text refuses it. The year is compared as written, since Date.UTC reads years 0 to 99
  // as 19xx.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return (
    d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3] && +m[1] >= 1900 && d.getTime() <= Date.now()
  );
}

/** Checks one text field of the profile form; an error key when it is refused. */
function checkField(name: string, value: string): string | null {
  switch (name) {
    case 'first_name':
    case 'last_name':
      return NAME.test(value.trim()) ? null : 'validation_error';
    case 'date_of_birth':
      return isBirthDate(value) ? null : 'validation_error';
    case 'gender':
      return GENDERS.has(value) ? null : 'validation_error';
    case 'language':
      return LANGUAGES.has(value) ? null : 'validation_error';
    case 'is_notification_enabled':
      return value === 'true' || value === 'false' ? null : 'validation_error';
    case 'photo':
      // A text "photo" can only remove the present one.
      return value === '' ? null : 'invalid_photo';
    // Unlisted names are refused, which keeps the form from setting other user properties such as
    // `phone` or `is_verified`.
    default:
      return 'validation_error';
  }
}

const routes: ApiModule = (app, ctx, authed) => {
  const users = demoUsers(ctx);
  const cards = demoCards(ctx);
  const photos = demoPhotos(ctx);
  // User id to the time, in milliseconds, until which a new number may be confirmed.
  const oldPhoneChecked = new Map<number, number>();
  ctx.control?.onReset(() => oldPhoneChecked.clear());

  const answer = (req: FastifyRequest, user: DemoUser) => ({
    ...user,
    photo: photoRecord(requestOrigin(req), user.id, photos.get(user.id)),
  });

  const fail = (req: FastifyRequest, reply: FastifyReply, status: number, key: string) =>
    reply.code(status).send(errorBody(req, key));

  /** The signed-in user, or an error answer sent and undefined returned. */
  const signedIn = (req: FastifyRequest, reply: FastifyReply) => {
    const session = sessionOf(req);
    const user = users.get(session.userId);
    if (!user) {
      void fail(req, reply, 404, 'user_not_found');
      return undefined;
    }
    return { session, user };
  };

  authed.get('/users/profile-detail/', async (req, reply) => {
    const me = signedIn(req, reply);
    return me ? answer(req, me.user) : reply;
  });

  authed.patch('/users/profile-update/', async (req, reply) => {
    const me = signedIn(req, reply);
    if (!me) return reply;
    if (!req.isMultipart()) return fail(req, reply, 400, 'validation_error');
    const fields = new Map<string, string>();
    let upload: Awaited<ReturnType<typeof readPhotoUpload>> | undefined;
    for await (const part of req.parts()) {
      // A name may come once. The second test is needed because an uploaded file is held in
      // `upload`, not in `fields`; without it a file followed by a text "photo" would pass.
      if (fields.has(part.fieldname) || (part.fieldname === 'photo' && upload)) {
        return fail(req, reply, 400, 'validation_error');
      }
      if (part.type === 'file') {
        if (part.fieldname !== 'photo') return fail(req, reply, 400, 'validation_error');
        // The file is read inside the loop because the multipart iterator waits for each file to
        // be consumed before it goes on.
        upload = await readPhotoUpload(part);
        if (!upload) return fail(req, reply, 400, 'invalid_photo');
      } else {
        const value = str(part.value);
        const refused = checkField(part.fieldname, value);
        if (refused) return fail(req, reply, 400, refused);
        fields.set(part.fieldname, value);
      }
    }
    const user = me.user;
    // Locked fields may still be sent as long as they equal the stored value, so a form that posts
    // everything passes. The comparison is exact: an added trailing space in a name counts as a
    // change.
    if (user.auth_source !== 'internal') {
      for (const key of LOCKED_FIELDS) {
        const value = fields.get(key);
        if (value !== undefined && value !== user[key]) return fail(req, reply, 400, 'field_locked');
      }
    }
    // Nothing is changed until every field has passed.
    for (const [key, value] of fields) {
      if (key === 'first_name' || key === 'last_name') user[key] = value.trim();
      else if (key === 'date_of_birth' || key === 'gender' || key === 'language') user[key] = value;
      else if (key === 'is_notification_enabled') user.is_notification_enabled = value === 'true';
    }
    // The duplicate check above rules out having both a new file and an empty "photo". `set` gives
    // the picture its version; the 0 from the upload is not kept.
    if (upload) photos.set(user.id, upload);
    else if (fields.get('photo') === '') photos.remove(user.id);
    return answer(req, user);
  });

  app.get<{ Params: { userId: string; version: string; size: string } }>(
    '/users/profile-photo/:userId/:version/:size',
    async (req, reply) => {
      const photo = photos.get(Number(req.params.userId));
      const size = req.params.size as PhotoSize;
      // The cast checks nothing at run time; `includes` does, and `file` relies on it to get a
      // pixel size from the name. When a new upload moves the version from 1 to 2, the address
      // with 1 answers 404.
      if (!photo || String(photo.version) !== req.params.version || !PHOTO_SIZES.includes(size)) {
        return fail(req, reply, 404, 'not_found');
      }
      const file = photos.file(photo, size);
      return reply
        .header('content-type', file.mime)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, max-age=3600')
        .send(file.bytes);
    },
  );

  authed.post<{ Body: Record<string, unknown> }>('/users/check-old-phone/', async (req, reply) => {
    const me = signedIn(req, reply);
    if (!me) return reply;
    const phone = str(req.body?.phone);
    if (phone !== me.user.phone) return fail(req, reply, 400, 'invalid_phone');
    const result = redeemSmsCode(ctx, {
      session: str(req.body?.session),
      code: str(req.body?.code),
      phone,
      type: 'update_phone_verification',
      latestOnly: true,
    });
    // `redeemSmsCode` returns a string when it refuses; any reason but `expired` is answered as
    // `invalid_code`.
    if (typeof result === 'string') {
      return fail(req, reply, 400, result === 'expired' ? 'code_expired' : 'invalid_code');
    }
    oldPhoneChecked.set(me.user.id, Date.now() + OLD_PHONE_GRANT_MS);
    return { success: true };
  });

  authed.post<{ Body: Record<string, unknown> }>('/users/change-new-phone/', async (req, reply) => {
    const me = signedIn(req, reply);
    if (!me) return reply;
    const granted = oldPhoneChecked.get(me.user.id);
    if (!granted || granted < Date.now()) return fail(req, reply, 403, 'permission_denied');
    const phone = str(req.body?.phone);
    const owner = users.byPhone(phone);
    if (owner && owner.id !== me.user.id) return fail(req, reply, 400, 'phone_taken');
    const result = redeemSmsCode(ctx, {
      session: str(req.body?.session),
      code: str(req.body?.code),
      phone,
      type: 'new_phone_verification',
      latestOnly: true,
    });
    if (typeof result === 'string') {
      return fail(req, reply, 400, result === 'expired' ? 'code_expired' : 'invalid_code');
    }
    // One grant allows one change. It goes only after the code was accepted, so a refused code
    // leaves it in place for another try while it lasts.
    oldPhoneChecked.delete(me.user.id);
    me.user.phone = phone;
    // Cards were linked to the old number.
    cards.drop(me.user.id);
    return { success: true };
  });

  authed.delete<{ Body: Record<string, unknown> | undefined }>(
    '/users/profile-delete/',
    async (req, reply) => {
      const me = signedIn(req, reply);
      if (!me) return reply;
      // Nothing is removed before the code passes. It is checked against the stored number, so the
      // body cannot name another one.
      const result = redeemSmsCode(ctx, {
        session: str(req.body?.session),
        code: str(req.body?.code),
        phone: me.user.phone,
        type: 'delete_profile_verification',
        latestOnly: true,
      });
      if (typeof result === 'string') {
        return fail(req, reply, 400, result === 'expired' ? 'code_expired' : 'invalid_code');
      }
      users.remove(me.user.id);
      cards.drop(me.user.id);
      photos.remove(me.user.id);
      ctx.world.tokens.revokeUser(me.user.id);
      return reply.code(204).send();
    },
  );

  authed.delete('/users/user-device-session/self-logout/', async (req, reply) => {
    const session = sessionOf(req);
    // Passes just the current session, while `profile-delete` revokes by user id.
    ctx.world.tokens.revoke(session);
    return reply.code(204).send();
  });

  authed.post<{ Body: Record<string, unknown> }>('/users/get-validation-data/', async (req, reply) => {
    const me = signedIn(req, reply);
    if (!me) return reply;
    if (!takeVerifiedRequest(ctx, str(req.body?.request_id))) {
      return fail(req, reply, 400, 'request_not_verified');
    }
    me.user.is_verified = true;
    return { success: true };
  });

  // Registered only in test mode, so otherwise this module does not add the path.
  if (ctx.testMode) {
    /** Sets flags of a demo user, named by phone: verification, unread count, auth source and so on. */
    app.post<{ Body: { phone?: string } & Partial<DemoUser> }>('/__test/user-flags/', async (req, reply) => {
      const { phone, ...flags } = req.body ?? {};
      const user = users.byPhone(str(phone));
      if (!user) return reply.code(404).send({ error: 'not_found', message: 'No user has this number' });
      const allowed = [
        'is_verified',
        'unread_notification_count',
        'auth_source',
        'liquefied_gaz_subscribers',
        'is_notification_enabled',
        'language',
      ] as const;
      for (const key of allowed) {
        // Tests for presence rather than truth, so false and 0 can be set; names outside `allowed`
        // are skipped without an error.
        if (key in flags) Object.assign(user, { [key]: flags[key] });
      }
      return answer(req, user);
    });
  }
};

export default routes;
