/*
 * Keeps standing payment rules for users' homes and answers requests to list them, set one, or
 * switch one on or off. The rules live in a per-server store that starts from seed data and
 * returns to it on reset. Setting a rule opens an idempotent answer first, then checks the body,
 * the cards and the home, and only then replaces the rule with the same user, home and type.
 * Listing and setting both send rules out through one describing function, which adds the next
 * payment day worked out in Tashkent time.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf, type ApiModule, perServer } from '../context.js';
import { errorBody } from '../error-texts.js';
import { homeWorld } from '../home-world.js';
import { demoCards } from './cards.js';
import { IdempotentAnswers } from '../idempotent-answers.js';

type Period = 'by_week' | 'by_first_day_of_month' | 'by_last_day_of_month';
type PartOfDay = 'morning' | 'afternoon' | 'evening' | 'night';

/** One standing payment rule of a user's home. */
interface DemoRule {
  id: number;
  user: number;
  home: number;
  type: 'by_balance' | 'by_interval';
  is_active: boolean;
  amount: number;
  /**
   * Filled for by_balance rules and null for by_interval ones; period, week_day and part_of_day
   * work the other way round.
   */
  by_balance_amount: number | null;
  /**
   * Stored empty when purchase_from_all_cards is true, so read that flag before this list.
   */
  selected_card_ids: string[];
  purchase_from_all_cards: boolean;
  period: Period | null;
  /**
   * Runs from 1 for Monday to 7 for Sunday, and stays null for monthly rules, as part_of_day does.
   */
  week_day: number | null;
  part_of_day: PartOfDay | null;
}

const PERIODS: readonly string[] = ['by_week', 'by_first_day_of_month', 'by_last_day_of_month'];
/** The hour each part of the day starts at, Tashkent time. */
const PART_START: Record<PartOfDay, number> = { night: 0, morning: 6, afternoon: 12, evening: 18 };
const MIN_AMOUNT = 500;
/** Tashkent keeps UTC+5 all year. */
const TASHKENT_MS = 5 * 3_600_000;
const DAY_MS = 86_400_000;

/** The demo user's rules: the default home has both kinds, the home in credit one, the untitled none. */
function seedRules(): DemoRule[] {
  const rule = (r: Omit<DemoRule, 'user'>): DemoRule => ({ ...r, user: 1 });
  return [
    rule({
      id: 501,
      home: 2101,
      type: 'by_balance',
      is_active: true,
      amount: 100000,
      by_balance_amount: 20000,
      selected_card_ids: ['c3f1a9e2-4821', '7b02d4c8-0937'],
      purchase_from_all_cards: false,
      period: null,
      week_day: null,
      part_of_day: null,
    }),
    rule({
      id: 502,
      home: 2101,
      type: 'by_interval',
      is_active: false,
      amount: 50000,
      by_balance_amount: null,
      selected_card_ids: [],
      purchase_from_all_cards: true,
      period: 'by_week',
      week_day: 5,
      part_of_day: 'evening',
    }),
    rule({
      id: 503,
      home: 2102,
      type: 'by_balance',
      is_active: true,
      amount: 30000,
      by_balance_amount: 10000,
      selected_card_ids: [],
      purchase_from_all_cards: true,
      period: null,
      week_day: null,
      part_of_day: null,
    }),
  ];
}

class RuleWorld {
  rules: DemoRule[] = [];
  readonly answers = new IdempotentAnswers();
  /**
   * Starts above the seeded ids 501 to 503, so a new rule can't share an id with a seed.
   */
  nextId = 600;

  constructor() {
    this.reset();
  }

  /**
   * Clears the kept answers along with the rules; otherwise a key used before the reset could
   * bring back an answer about a rule that is gone.
   */
  reset() {
    this.rules = seedRules();
    this.answers.clear();
    this.nextId = 600;
  }
}

const ruleWorld = perServer<RuleWorld>(
  () => new RuleWorld(),
  (made) => made.reset(),
);

/**
 * Expects a time already shifted to Tashkent: toISOString formats in UTC, so an unshifted time
 * would give the wrong date for the first five hours of each Tashkent day.
 */
const isoDay = (tashkentMs: number) => new Date(tashkentMs).toISOString().slice(0, 10);

/**
 * The next payment of a rule by interval, counted in Tashkent days: a weekly rule pays on its day
 * unless that day's part has already begun, a monthly one on the first or the last of the month.
 */
export function nextPayment(
  rule: Pick<DemoRule, 'period' | 'week_day' | 'part_of_day'>,
  now = Date.now(),
): { days: number; date: string } | null {
  // Moves the clock five hours ahead so that the UTC getters read Tashkent's date and hour: 20:00
  // UTC on the 4th becomes 01:00 on the 5th.
  const local = now + TASHKENT_MS;
  const today = Math.floor(local / DAY_MS) * DAY_MS;
  const d = new Date(today);
  let next: number;
  if (rule.period === 'by_week' && rule.week_day && rule.part_of_day) {
    // Turns JavaScript's Sunday = 0 numbering into Monday = 1 to Sunday = 7, to match week_day.
    const weekday = ((d.getUTCDay() + 6) % 7) + 1;
    // Adding 7 keeps the remainder from going negative: for a Friday rule (5), Wednesday gives (5
    // - 3 + 7) % 7 = 2 and Saturday gives (5 - 6 + 7) % 7 = 6.
    let ahead = (rule.week_day - weekday + 7) % 7;
    // An evening rule due today still pays today at 17:59 but moves a week on from 18:00. Night
    // starts at hour 0, so on its own day a night rule is already a week ahead.
    if (ahead === 0 && new Date(local).getUTCHours() >= PART_START[rule.part_of_day]) ahead = 7;
    next = today + ahead * DAY_MS;
  } else if (rule.period === 'by_first_day_of_month') {
    // In December the month index overflows to 12, which Date.UTC reads as January of the next
    // year.
    next = d.getUTCDate() === 1 ? today : Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1);
  } else if (rule.period === 'by_last_day_of_month') {
    // Day 0 of the next month is the last day of this one, so leap years need no special case; on
    // that day itself the result is today, with days at 0.
    next = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0);
  } else {
    // Reached for a rule with no period, and for a weekly one that lacks its day or part of day.
    return null;
  }
  return { days: Math.round((next - today) / DAY_MS), date: isoDay(next) };
}

/**
 * The caller can pass one clock reading for a whole list, so that rules described together can't
 * fall on different sides of midnight. A by_balance rule has no date, so both next-payment fields
 * are null.
 */
function describe(rule: DemoRule, now = Date.now()) {
  const next = rule.type === 'by_interval' ? nextPayment(rule, now) : null;
  return {
    id: rule.id,
    is_active: rule.is_active,
    amount: rule.amount,
    by_balance_amount: rule.by_balance_amount,
    type: rule.type,
    selected_card_ids: rule.selected_card_ids,
    purchase_from_all_cards: rule.purchase_from_all_cards,
    period: rule.period,
    days_to_next_payment: next?.days ?? null,
    next_payment_date: next?.date ?? null,
    week_day: rule.week_day,
    part_of_day: rule.part_of_day,
  };
}

/** A whole amount of at least 500 sent as digits, or null. */
const amountOf = (v: unknown): number | null =>
  typeof v === 'string' && /^\d+$/.test(v) && Number(v) >= MIN_AMOUNT ? Number(v) : null;

type Body = Record<string, unknown>;

const routes: ApiModule = (app, ctx, authed) => {
  const world = ruleWorld(ctx);
  const homes = homeWorld(ctx);
  const cards = demoCards(ctx);

  authed.get('/payments/auto-pay/get/', async (req, reply) => {
    const session = sessionOf(req);
    const raw = ((req.query ?? {}) as Record<string, string | undefined>).home_id ?? '';
    // A home_id that isn't all digits is never looked up and gets the same 404 as a home the user
    // doesn't have.
    const home = /^\d+$/.test(raw) ? homes.homeOf(session.userId, Number(raw)) : undefined;
    if (!home) return reply.code(404).send(errorBody(req, 'home_not_found'));
    const now = Date.now();
    // The filter makes a new array, so the sort leaves the stored order alone; by_balance comes
    // before by_interval.
    return world.rules
      .filter((r) => r.user === session.userId && r.home === home.id)
      .sort((a, b) => a.type.localeCompare(b.type))
      .map((r) => describe(r, now));
  });

  /** Checks every key's JSON type, the user's cards and home; a repeated key gets the first answer. */
  authed.post('/payments/auto-pay/set/', async (req: FastifyRequest<{ Body: Body | null }>, reply) => {
    const session = sessionOf(req);
    // From here on, refusals as well as success go out through answer. When open gives none, the
    // handler must stop before it changes any rule.
    const answer = world.answers.open(req, reply, session.userId);
    if (!answer) return reply;
    const invalid = () => answer(400, errorBody(req, 'validation_error'));

    // A missing, array or non-object body becomes an empty object, so it fails the method check
    // with a validation error instead of throwing.
    const b: Body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
    const method = b.method;
    if (method !== 'by_balance' && method !== 'by_interval') return invalid();
    const ids = b.selected_card_ids;
    if (typeof b.purchase_from_all_cards !== 'boolean') return invalid();
    if (!Array.isArray(ids) || !ids.every((x): x is string => typeof x === 'string')) return invalid();
    if (typeof b.home !== 'string' || !/^\d+$/.test(b.home)) return invalid();
    const amount = amountOf(b.amount);
    if (amount === null) return invalid();

    let limit: number | null = null;
    let period: Period | null = null;
    // A week_day or part_of_day sent with a monthly rule isn't checked or stored; both stay null.
    let weekDay: number | null = null;
    let part: PartOfDay | null = null;
    if (method === 'by_balance') {
      limit = amountOf(b.by_balance_amount);
      if (limit === null) return invalid();
    } else {
      if (b.by_balance_amount !== '') return invalid();
      if (typeof b.period !== 'string' || !PERIODS.includes(b.period)) return invalid();
      period = b.period as Period;
      // A monthly rule pays on its day of the month; a day of the week or a time would mean nothing.
      if (period === 'by_week') {
        const w = b.week_day;
        if (typeof w !== 'number' || !Number.isInteger(w) || w < 1 || w > 7) return invalid();
        if (typeof b.part_of_day !== 'string' || !(b.part_of_day in PART_START)) return invalid();
        weekDay = w;
        part = b.part_of_day as PartOfDay;
      }
    }

    const own = new Set(cards.of(session.userId).map((c) => c.id));
    // This test passes for an empty list, which is why the next line separately refuses having no
    // cards unless all cards are to be used.
    if (!ids.every((id) => own.has(id))) return answer(400, errorBody(req, 'card_not_found'));
    if (!b.purchase_from_all_cards && ids.length === 0) return invalid();
    const home = homes.homeOf(session.userId, Number(b.home));
    if (!home) return answer(400, errorBody(req, 'home_not_found'));

    const rule: DemoRule = {
      id: world.nextId++,
      user: session.userId,
      home: home.id,
      type: method,
      is_active: true,
      amount,
      by_balance_amount: limit,
      selected_card_ids: b.purchase_from_all_cards ? [] : [...new Set(ids)],
      purchase_from_all_cards: b.purchase_from_all_cards,
      period,
      week_day: weekDay,
      part_of_day: part,
    };
    // Keeps one rule per user, home and type. On fresh data, setting by_balance for home 2101
    // drops rule 501 and adds rule 600, active even if the old one was switched off.
    world.rules = world.rules.filter(
      (r) => !(r.user === rule.user && r.home === rule.home && r.type === rule.type),
    );
    world.rules.push(rule);
    // Comes after every check and the store, so a refused request isn't counted.
    ctx.control?.countCharge(req);
    return answer(200, describe(rule));
  });

  // Builds the handler for both routes. It sets the flag rather than flipping it, so repeating a
  // call changes nothing more.
  const switchRule =
    (active: boolean) => async (req: FastifyRequest<{ Body: Body | null }>, reply: FastifyReply) => {
      const session = sessionOf(req);
      const id = req.body && typeof req.body === 'object' ? req.body.id : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        return reply.code(400).send(errorBody(req, 'validation_error'));
      }
      // Matching the user as well makes another user's rule look the same as an unknown id.
      const rule = world.rules.find((r) => r.id === id && r.user === session.userId);
      if (!rule) return reply.code(404).send(errorBody(req, 'not_found'));
      rule.is_active = active;
      return reply.code(204).send();
    };
  authed.post('/payments/auto-pay/activate/', switchRule(true));
  authed.post('/payments/auto-pay/deactivate/', switchRule(false));
};

export default routes;
