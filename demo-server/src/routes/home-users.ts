import { requireSession, type RouteModule } from '../context.js';
import { homesFixture, homeWorld, text, type DemoHome } from '../home-world.js';

import { homeUpdated, invalid, lang, notFound } from './home-replies.js';

/** Blanks and hyphens as the app drops them from the value it sends. */
const bare = (s: string) => s.replace(/[\s-]/g, '');

/** What each search type compares with; a home without the value is never found by it. */
const searchKeys: Record<string, (h: DemoHome) => string> = {
  account_number: (h) => h.account_number,
  meter_serial_number: (h) => bare(h.meter_id),
  pinfl: (h) => h.owner_pinfl ?? '',
  cadastral_number: (h) => bare(h.cadastral_number),
  phone: (h) => h.owner_phone ?? '',
  passport: (h) => h.owner_passport ?? '',
};

/** The owner's phone as a stranger may see it: the operator code and the last two digits. */
const maskedPhone = (digits: string) =>
  digits.length === 9 ? `${digits.slice(0, 2)} ***-**-${digits.slice(7)}` : '';

const routes: RouteModule = (app, ctx) => {
  const world = homeWorld(ctx);

  app.post<{ Body: Record<string, unknown> }>('/natural/home/find-homes/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    const { by_type: byType, search_value: value } = req.body ?? {};
    const key = typeof byType === 'string' ? searchKeys[byType] : undefined;
    if (!key || typeof value !== 'string' || value === '') return invalid(reply, req);
    return [...world.homes.values()]
      .filter((h) => key(h) !== '' && key(h) === bare(value) && !h.users.includes(session.userId))
      .map((h) => ({
        id: h.id,
        neighborhood: h.address.neighborhood ?? '',
        street: h.address.street ?? '',
        house_number: h.address.house_number ?? '',
        flat_number: h.address.flat_number ?? '',
        account_number: h.account_number,
        owner_phone: maskedPhone(h.owner_phone ?? ''),
        owner_name: h.owner_name,
      }));
  });

  app.post<{ Body: { home?: unknown } }>('/natural/home/confirm-add-home/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    const id =
      typeof req.body?.home === 'string' && /^\d+$/.test(req.body.home) ? Number(req.body.home) : NaN;
    const home = world.homes.get(id);
    if (!home) return notFound(reply, req);
    if (!home.users.includes(session.userId)) home.users.push(session.userId);
    homeUpdated(ctx, session, home.id);
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>('/natural/home/home-users-list/:id/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    const home = world.homeOf(session.userId, Number(req.params.id));
    if (!home) return notFound(reply, req);
    return home.users.map((userId) => ({
      user_entity_id: home.id * 100 + userId,
      home_id: home.id,
      full_name: homesFixture.people[String(userId)]?.full_name ?? '',
      is_owner: world.owners.get(home.id) === userId,
      is_me: userId === session.userId,
      phone: homesFixture.people[String(userId)]?.phone ?? '',
      photo: null,
    }));
  });

  app.delete<{ Params: { id: string } }>('/natural/home/delete-home-from-user/:id/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    const linkId = Number(req.params.id);
    const home = world.homeOf(session.userId, Math.trunc(linkId / 100));
    const userId = linkId % 100;
    if (!home || !home.users.includes(userId)) return notFound(reply, req);
    if (world.owners.get(home.id) !== session.userId) {
      return reply.code(403).send({ error: 'not_owner', message: text('invalid_data', lang(req)) });
    }
    home.users = home.users.filter((u) => u !== userId);
    homeUpdated(ctx, session, home.id);
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/natural/home/clear-home-users/:id/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    const home = world.homeOf(session.userId, Number(req.params.id));
    if (!home) return notFound(reply, req);
    if (world.owners.get(home.id) !== session.userId) {
      return reply.code(403).send({ error: 'not_owner', message: text('invalid_data', lang(req)) });
    }
    home.users = [session.userId];
    homeUpdated(ctx, session, home.id);
    return reply.code(204).send();
  });

  app.get<{ Querystring: Record<string, string> }>('/natural/home/qorvex-callback/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    const home = world.homeOf(session.userId, Number(req.query.home_id));
    const requestId = req.query.request_id;
    if (!home) return notFound(reply, req);
    if (!requestId) return invalid(reply, req);
    // The demo identity service accepts any finished request; a test scripts a refusal.
    world.owners.set(home.id, session.userId);
    homeUpdated(ctx, session, home.id);
    return { ownership_validated: true };
  });
};

export default routes;
