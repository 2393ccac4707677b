import { sessionOf, type ApiModule } from '../context.js';
import { homeWorld, type DemoHome } from '../home-world.js';

import { homeUpdated, invalid, notFound } from './home-replies.js';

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

const routes: ApiModule = (app, ctx, authed) => {
  const world = homeWorld(ctx);

  authed.post<{ Body: Record<string, unknown> }>('/natural/home/find-homes/', async (req, reply) => {
    const session = sessionOf(req);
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

  authed.post<{ Body: { home?: unknown } }>('/natural/home/confirm-add-home/', async (req, reply) => {
    const session = sessionOf(req);
    const id =
      typeof req.body?.home === 'string' && /^\d+$/.test(req.body.home) ? Number(req.body.home) : NaN;
    const home = world.homes.get(id);
    if (!home) return notFound(reply, req);
    if (!home.users.includes(session.userId)) home.users.push(session.userId);
    homeUpdated(ctx, session, home.id);
    return reply.code(204).send();
  });
};

export default routes;
