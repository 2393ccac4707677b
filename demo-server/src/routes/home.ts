/*
 * Serves the homes and gas accounts of the user in the session: descriptions, the default home's
 * overview, meter status, usage prediction, operation history and payments. A handler takes the
 * session first, finds a home through the world's lookups for that user, and builds a plain JSON
 * answer from it. Routes that change or describe one home by its path id share ownHome, while
 * others work on the user's default home. Writes go straight onto the shared world objects, so
 * later answers show them, and changes to a home or the default are followed by homeUpdated.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf, type DemoContext, type ApiModule } from '../context.js';
import { fullAddress, homesFixture, homeWorld, text, type DemoHome, type Lang } from '../home-world.js';
import { pageOf } from '../pages.js';
import { homeUpdated, invalid, lang, notFound } from './home-replies.js';

/**
 * The order of the spread matters: a full_address inside the stored address would be replaced by
 * the computed one, while a stored verbose_address would win over it. Both computed fields carry
 * the same string.
 */
const addressInfo = (h: DemoHome) => ({
  verbose_address: fullAddress(h.address),
  ...h.address,
  full_address: fullAddress(h.address),
});

/** The fields every description of a home shares. */
const homeBase = (h: DemoHome) => ({
  id: h.id,
  title: h.title,
  address_info: addressInfo(h),
  account_number: h.account_number,
  account_balance: h.account_balance,
});

/**
 * Also serves as the "entity" of a payment's details. A home without a payment gets
 * last_payment_id 0. The owners map goes from home id to user id, so a user who is linked to the
 * home but is not its owner gets is_home_owner false, as does everyone when the home has no entry.
 */
export function homeDetail(h: DemoHome, userId: number, owners: Map<number, number>) {
  return {
    ...homeBase(h),
    owner_name: h.owner_name,
    cadastral_number: h.cadastral_number,
    meter_used_gas: h.meter_used_gas,
    meter_set_date: h.meter_set_date,
    meter_last_check_time: h.meter_last_check_time,
    tin: h.tin,
    active_sessions_count: h.users.length,
    current_month_usage: h.current_month_usage,
    last_payment_id: h.last_payment?.id ?? 0,
    is_home_owner: owners.get(h.id) === userId,
  };
}

/** The first tier's bound, m³, and its and the next tier's prices, UZS. */
const FIRST_TIER = { max: 100, price: '1000.00', next: '1500.00' };

/**
 * Absent values are sent as fixed fillers instead of being left out: '' for a text or error code
 * and -1 for predicted_days.
 */
function mainInfo(h: DemoHome, ctx: DemoContext, userId: number, l: Lang) {
  const world = homeWorld(ctx);
  // The month's usage is stored as text. Text that does not parse counts as 0, which keeps NaN out
  // of the remaining limit. With "37.5" used, 62.5 m³ remain in the first tier; with "130" the
  // difference is -30 and is held at "0.0".
  const used = Number.parseFloat(h.used_gas_in_this_month) || 0;
  return {
    ...homeBase(h),
    entities_count: world.homesOf(userId).length,
    usage_prediction: {
      success: h.prediction.success,
      error: h.prediction.error ? text(h.prediction.error, l) : '',
      error_code: h.prediction.error_code ?? '',
      predicted_days: h.prediction.predicted_days ?? -1,
    },
    meter_id: h.meter_id,
    meter_used_gas: h.meter_used_gas,
    meter_status: h.meter_status ? text(h.meter_status, l) : '',
    meter_set_date: h.meter_set_date,
    gas_usage_status: {
      used_gas_in_this_month: h.used_gas_in_this_month,
      current_plan_price: FIRST_TIER.price,
      current_plan_max_limit: FIRST_TIER.max,
      next_plan_price: FIRST_TIER.next,
      remaining_limit_to_next_plan: Math.max(0, FIRST_TIER.max - used).toFixed(1),
    },
    last_payment_info: h.last_payment,
    unseen_operations_count: world.unseenCount(h.id),
  };
}

type IdParams = { Params: { id: string } };
/**
 * Number alone would also take "", "1e3" or "-1", so the digits are tested first: "12" gives 12
 * and the others NaN. NaN equals no number, so the payment search below, which compares with ===,
 * finds nothing for such a path.
 */
const idOf = (req: FastifyRequest<IdParams>) => (/^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN);

const routes: ApiModule = (app, ctx, authed) => {
  const world = homeWorld(ctx);

  /** The session and the home of the ":id" path, or an answer sent and undefined. */
  const ownHome = (req: FastifyRequest<IdParams>, reply: FastifyReply) => {
    const session = sessionOf(req);
    const home = world.homeOf(session.userId, idOf(req));
    if (!home) {
      // The answer goes out here, so a caller that gets undefined must return the reply at once
      // and send nothing more.
      void notFound(reply, req);
      return undefined;
    }
    return { session, home };
  };

  authed.get('/account/home/main-info/', async (req) => {
    const session = sessionOf(req);
    const home = world.defaultOf(session.userId);
    // A user without a home still gets a normal answer, marked by id -1, where the meter status
    // route answers not found.
    if (!home) return { id: -1, entities_count: 0, unseen_operations_count: 0 };
    return mainInfo(home, ctx, session.userId, lang(req));
  });

  authed.get('/account/home/entities-list/', async (req) => {
    const session = sessionOf(req);
    // Stays undefined when there is no default home, and then no entry is marked as selected.
    const chosen = world.defaultOf(session.userId)?.id;
    return world.homesOf(session.userId).map((h) => ({
      account_number: h.account_number,
      title: h.title,
      id: h.id,
      is_selected: h.id === chosen,
      address_info: addressInfo(h),
    }));
  });

  authed.post<{ Body: { entity?: unknown } }>('/account/home/set-default-entity/', async (req, reply) => {
    const session = sessionOf(req);
    const id = req.body?.entity;
    // An id sent as text, such as "5", is refused here, as is a request without a body.
    if (typeof id !== 'number') return invalid(reply, req);
    const home = world.homeOf(session.userId, id);
    if (!home) return notFound(reply, req);
    // The default is stored only after homeOf has found the home for this user, so an id of
    // someone else's home cannot become the default.
    world.defaults.set(session.userId, home.id);
    homeUpdated(ctx, session, home.id);
    return { id: home.id, account_number: home.account_number };
  });

  authed.get<IdParams>('/natural/home/home-detail/:id/', async (req, reply) => {
    const own = ownHome(req, reply);
    if (!own) return reply;
    return homeDetail(own.home, own.session.userId, world.owners);
  });

  authed.patch<IdParams & { Body: Record<string, unknown> }>(
    '/natural/home/home-edit/:id/',
    async (req, reply) => {
      const own = ownHome(req, reply);
      if (!own) return reply;
      // One change at a time: a name, or a cadastral number.
      const body = req.body ?? {};
      const keys = Object.keys(body);
      // For an empty body keys[0] is undefined and so is the value; the key count in the next
      // check then refuses it.
      const value = body[keys[0]];
      if (keys.length !== 1 || typeof value !== 'string' || value.length < 3) return invalid(reply, req);
      // The key is matched by name before anything is written, so a refused edit leaves the home
      // as it was. {"title": "Dacha"} changes the title, while a title of two characters or a body
      // with both fields never gets here.
      if (keys[0] === 'title') own.home.title = value;
      else if (keys[0] === 'cadastral_number') own.home.cadastral_number = value;
      else return invalid(reply, req);
      homeUpdated(ctx, own.session, own.home.id);
      return reply.code(204).send();
    },
  );

  authed.delete<IdParams>('/account/home/delete-entity/:id/', async (req, reply) => {
    const own = ownHome(req, reply);
    if (!own) return reply;
    // Deleting only unlinks this user: the home itself stays, and the other users in its list keep
    // it.
    own.home.users = own.home.users.filter((u) => u !== own.session.userId);
    homeUpdated(ctx, own.session, own.home.id);
    return reply.code(204).send();
  });

  authed.get('/account/home/get-meter-status/', async (req, reply) => {
    const session = sessionOf(req);
    const h = world.defaultOf(session.userId);
    if (!h) return notFound(reply, req);
    const l = lang(req);
    return {
      id: h.id,
      meter_used_gas: h.meter_used_gas,
      meter_last_check_time: h.meter_last_check_time,
      meter_id: h.meter_id,
      meter_set_date: h.meter_set_date,
      meter_status: h.meter_status ? text(h.meter_status, l) : '',
      meter_status_last_changed: h.meter_status_last_changed,
      meter_type: h.meter_type,
      meter_model: h.meter_model,
    };
  });

  authed.get('/account/home/generate-usage-prediction/', async (req, reply) => {
    const session = sessionOf(req);
    const h = world.defaultOf(session.userId);
    if (!h) return notFound(reply, req);
    const p = h.prediction;
    const days = p.predicted_days ?? -1;
    // Months count from 0 in Date.UTC, so 11 is December and the list starts on 21 December 2026.
    // The same offset is why 1 is added to getUTCMonth below.
    const start = Date.UTC(2026, 11, 21);
    // The list holds the start day and each predicted day after it. With 11 days it has 12
    // entries, the last being 1 January 2027. A successful prediction without a day count has -1,
    // which is raised to 0 and gives the start day alone; a failed one gives an empty list.
    // Stepping in UTC keeps every day 86,400,000 ms long.
    const months = p.success
      ? Array.from({ length: Math.max(days, 0) + 1 }, (_, i) => {
          const d = new Date(start + i * 86_400_000);
          return { month: d.getUTCMonth() + 1, year: d.getUTCFullYear(), day: d.getUTCDate() };
        })
      : [];
    return {
      success: p.success,
      error: p.error ? text(p.error, lang(req)) : '',
      error_code: p.error_code ?? '',
      predicted_days: days,
      account_balance: h.account_balance,
      months,
    };
  });

  authed.get<IdParams>('/account/home/operation-history/:id/', async (req, reply) => {
    const own = ownHome(req, reply);
    if (!own) return reply;
    const l = lang(req);
    // Each operation's kind gives two text keys: "op_debt" for the title and "op_debt_text" for
    // the description. A new kind needs both texts and an entry in the operation_type table.
    const list = world.operations
      .filter((o) => o.home === own.home.id)
      .map((o) => ({
        id: o.id,
        title: text(o.kind, l),
        description: text(`${o.kind}_text`, l),
        operation_time: o.created_at,
        created_at: o.created_at,
        operation_type: {
          op_payment: 'checkmark',
          op_debt: 'cautionary_warning',
          op_cutoff: 'critical_warning',
          // A type the app draws with its default clock.
          op_meter: 'meter_reading',
        }[o.kind],
        is_seen: o.is_seen,
      }));
    return pageOf(req, list, 10);
  });

  authed.post<{ Body: { operation?: unknown } }>(
    '/account/home/operation-history/set-seen/',
    async (req, reply) => {
      const session = sessionOf(req);
      const id = req.body?.operation;
      // The home lookup is part of the search, so an operation on another user's home is answered
      // just like an unknown id.
      const op = world.operations.find((o) => o.id === id && world.homeOf(session.userId, o.home));
      if (!op) return invalid(reply, req);
      op.is_seen = true;
      return reply.code(204).send();
    },
  );

  authed.get('/natural/home/payment-detail/:id/', async (req: FastifyRequest<IdParams>, reply) => {
    const session = sessionOf(req);
    const id = idOf(req);
    // Only the last payment of each of the user's homes can be found, so the id of an earlier
    // payment is answered with 404.
    const home = world.homesOf(session.userId).find((h) => h.last_payment?.id === id);
    const extra = homesFixture.payments[String(id)];
    // The payment must also have its terminal, partner and branch in the fixture. Testing
    // last_payment again tells TypeScript it is present, which the search above does not.
    if (!home || !home.last_payment || !extra)
      return reply.code(404).send({ error: 'not_found', message: 'Not found' });
    return {
      id,
      amount: home.last_payment.amount,
      payment_time: home.last_payment.payment_time,
      terminal: extra.terminal,
      payment_partner: extra.partner,
      tovr_branch: {
        ...extra.branch,
        name: text(extra.branch.name, lang(req)),
        address: { ...extra.branch.address, full_address: fullAddress(extra.branch.address) },
      },
      entity: homeDetail(home, session.userId, world.owners),
    };
  });
};

export default routes;
