import { requireSession, type DemoContext, type RouteModule } from '../context.js';
import { DEMO_USER_ID, readFixture } from '../demo-users.js';
import { pageOf } from '../pages.js';

interface DemoNotification {
  id: number;
  type: string;
  title: string;
  description: string;
  created_at: string;
  is_read: boolean;
}

const fixture = readFixture<DemoNotification[]>('notifications/notifications.json');

const welcome = (userId: number): DemoNotification => ({
  id: 100_000 + userId,
  type: 'news',
  title: 'Zarvon ilovasiga xush kelibsiz',
  description: "Gaz hisobingizni qo'shing va to'lovlarni ilovadan amalga oshiring.",
  created_at: '2026-12-01T09:00:00+05:00',
  is_read: false,
});

/** The inbox of every user of one demo server, and the devices registered for push messages. */
class Inbox {
  private byUser = new Map<number, DemoNotification[]>();
  readonly devices = new Map<string, { userId: number; registrationId: string; type: string }>();

  list(userId: number): DemoNotification[] {
    let list = this.byUser.get(userId);
    if (!list) {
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

const inboxes = new WeakMap<DemoContext, Inbox>();
export function inbox(ctx: DemoContext): Inbox {
  let i = inboxes.get(ctx);
  if (!i) {
    const made = new Inbox();
    ctx.control?.onReset(() => made.clear());
    inboxes.set(ctx, made);
    i = made;
  }
  return i;
}

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

const routes: RouteModule = (app, ctx) => {
  const box = inbox(ctx);

  app.get('/notification/notification-list/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    return pageOf(req, box.list(session.userId));
  });

  app.get<{ Params: { id: string } }>('/notification/notification-detail/:id/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    const found = box.list(session.userId).find((n) => String(n.id) === req.params.id);
    if (!found) return reply.code(404).send({ error: 'not_found', message: 'Bildirishnoma topilmadi' });
    found.is_read = true;
    return found;
  });

  app.post<{ Body: Record<string, unknown> }>('/notification/device/register/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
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
