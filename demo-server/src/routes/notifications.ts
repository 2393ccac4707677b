/*
 * Keeps each user's notifications in memory, serves them in the request's language and records
 * devices for push messages. One Inbox exists per demo server, and a user's list is made the first
 * time it is read. The handlers set read marks on the stored notices themselves and then call
 * syncUnread, which copies the new unread count to the user's profile.
 */
import type { FastifyRequest } from 'fastify';
import { requestLanguage, sessionOf, type ApiModule, perServer } from '../context.js';
import { DEMO_USER_ID, demoUsers, readFixture } from '../demo-users.js';
import { pageOf } from '../pages.js';

/**
 * Keyed by language code. Every notice needs a "uz" entry, because shown falls back to it and
 * would fail without one.
 */
type Texts = Record<string, { title: string; description: string }>;

interface DemoNotification {
  id: number;
  type: string;
  /** Title and text in each of the app's languages. */
  texts: Texts;
  created_at: string;
  is_read: boolean;
}

const fixture = readFixture<DemoNotification[]>('notifications/notifications.json');

/** Notices per page, so that the demo inbox spans three pages. */
const PAGE_SIZE = 10;

/**
 * The id is derived from the user, so two users' welcome notices differ: user 7 gets 100007.
 */
const welcome = (userId: number): DemoNotification => ({
  id: 100_000 + userId,
  type: 'news',
  texts: {
    uz: {
      title: 'Zarvon ilovasiga xush kelibsiz',
      description: "Gaz hisobingizni qo'shing va to'lovlarni ilovadan amalga oshiring.",
    },
    en: { title: 'Welcome to Zarvon', description: 'Add your gas account and pay from the app.' },
    ru: { title: 'Добро пожаловать в Zarvon', description: 'Добавьте газовый счёт и платите в приложении.' },
  },
  created_at: '2026-12-01T09:00:00+05:00',
  is_read: false,
});

/** A notice as the server sends it, in the request's language (Uzbek when it has none in that one). */
function shown(req: FastifyRequest, n: DemoNotification) {
  const t = n.texts[requestLanguage(req)] ?? n.texts.uz;
  return {
    id: n.id,
    type: n.type,
    title: t.title,
    description: t.description,
    created_at: n.created_at,
    is_read: n.is_read,
  };
}

/** The inbox of every user of one demo server, and the devices registered for push messages. */
class Inbox {
  private byUser = new Map<number, DemoNotification[]>();
  /**
   * Keyed by device id, so registering a device again replaces its entry, also when another user
   * has signed in on it.
   */
  readonly devices = new Map<string, { userId: number; registrationId: string; type: string }>();

  /**
   * Returns the stored array and not a copy: a read mark set on one of its notices lasts until
   * clear.
   */
  list(userId: number): DemoNotification[] {
    let list = this.byUser.get(userId);
    if (!list) {
      // The fixture is loaded once for the whole module. Without the clone, read marks would be
      // written into it and would outlive clear and show up in other servers of the same process.
      list = userId === DEMO_USER_ID ? structuredClone(fixture) : [welcome(userId)];
      this.byUser.set(userId, list);
    }
    return list;
  }

  clear() {
    this.byUser.clear();
    this.devices.clear();
  }
}

/**
 * The routes keep the Inbox they get at registration, so clearing has to empty that object in
 * place.
 */
export const inbox = perServer<Inbox>(
  () => new Inbox(),
  (made) => made.clear(),
);

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

const routes: ApiModule = (app, ctx, authed) => {
  const box = inbox(ctx);
  const users = demoUsers(ctx);
  /** The profile's unread count follows the inbox's read marks. */
  const syncUnread = (userId: number) => {
    const user = users.get(userId);
    // Counted afresh from the whole list, so marking a notice that was already read does not skew
    // the number.
    if (user) user.unread_notification_count = box.list(userId).filter((n) => !n.is_read).length;
  };

  authed.get('/notification/notification-list/', async (req) => {
    const session = sessionOf(req);
    const page = pageOf(req, box.list(session.userId), PAGE_SIZE);
    // Only the notices of the requested page are put into the request's language; listing them
    // does not mark them as read.
    return { ...page, results: page.results.map((n) => shown(req, n)) };
  });

  authed.post('/notification/notification-read-all/', async (req) => {
    const session = sessionOf(req);
    for (const n of box.list(session.userId)) n.is_read = true;
    syncUnread(session.userId);
    return {};
  });

  authed.get<{ Params: { id: string } }>('/notification/notification-detail/:id/', async (req, reply) => {
    const session = sessionOf(req);
    // Ids are compared as text, so a path that is not a number simply finds nothing.
    const found = box.list(session.userId).find((n) => String(n.id) === req.params.id);
    if (!found) return reply.code(404).send({ error: 'not_found', message: 'Bildirishnoma topilmadi' });
    // Opening a notice is what marks it as read. The mark is set before the count and the answer
    // are made, so both already include it.
    found.is_read = true;
    syncUnread(session.userId);
    return shown(req, found);
  });

  authed.post<{ Body: Record<string, unknown> }>('/notification/device/register/', async (req, reply) => {
    const session = sessionOf(req);
    const deviceId = str(req.body?.device_id);
    const registrationId = str(req.body?.registration_id);
    const type = str(req.body?.type);
    if (deviceId === undefined || registrationId === undefined || type === undefined) {
      return reply
        .code(400)
        .send({ error: 'invalid_data', message: 'device_id, registration_id va type majburiy' });
    }
    box.devices.set(deviceId, { userId: session.userId, registrationId, type });
    return reply.code(201).send({ device_id: deviceId, registration_id: registrationId, type, active: true });
  });
};

export default routes;
