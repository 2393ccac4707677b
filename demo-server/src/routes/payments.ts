/*
 * Takes card payments for a home's gas meter or a cylinder account, and serves the gas payment
 * history and receipts. Both payment routes hand `pay` a lookup that returns a `charge` callback;
 * `pay` makes the shared checks, debits the card and only then runs the callback. A gas-meter
 * charge raises the home's balance and adds a row to the shared `PaymentWorld`, which the history
 * and details routes read back through `describe`; a cylinder charge adds no row. Sums are kept as
 * two-decimal text on cards, homes and rows, but are added and subtracted in whole tiyin.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf, type ApiModule, perServer } from '../context.js';
import { requestOrigin } from '../demo-users.js';
import { errorBody } from '../error-texts.js';
import { homeWorld } from '../home-world.js';
import { liquidWorld } from '../liquid-world.js';
import { demoCards } from './cards.js';
import { fiscalDetails } from './receipts.js';
import { demoTransaction } from './transactions.js';
import { IdempotentAnswers } from '../idempotent-answers.js';

/** One payment of a home's gas account, as the history keeps it. */
interface DemoPayment {
  id: number;
  home: number;
  user: number;
  status: 'success' | 'pending' | 'hold' | 'failed' | 'canceled' | 'cancelled';
  amount: string;
  transferred_at: string;
  card: string;
  payment_type: 'manual' | 'auto';
  balance_after_payment: string;
}

const provider = { id: 1, name: 'Uzcard', icon: '', starter_code: '8600', is_active: true };

/** Three months of the first demo home: every status, one payment by an auto-payment rule. */
function seedPayments(): DemoPayment[] {
  // Builds new objects on each call, so a reset never hands back rows of the earlier run.
  const row = (
    id: number,
    status: DemoPayment['status'],
    amount: string,
    at: string,
    type: DemoPayment['payment_type'] = 'manual',
  ): DemoPayment => ({
    id,
    home: 2101,
    user: 1,
    status,
    amount,
    transferred_at: at,
    card: '8600 57** **** 4821',
    payment_type: type,
    balance_after_payment: '-125000.50',
  });
  return [
    row(9001, 'success', '150000.00', '2026-12-10T14:32:00+05:00'),
    row(9002, 'pending', '20000.00', '2026-12-08T09:15:00+05:00'),
    row(9003, 'hold', '15000.50', '2026-12-03T18:40:00+05:00'),
    row(8901, 'success', '90000.00', '2026-11-25T08:00:00+05:00', 'auto'),
    row(8902, 'failed', '45000.00', '2026-11-14T12:10:00+05:00'),
    row(8903, 'cancelled', '30000.00', '2026-11-02T16:05:00+05:00'),
    row(8801, 'success', '60000.00', '2026-10-21T10:30:00+05:00'),
    row(8802, 'canceled', '12000.00', '2026-10-09T11:45:00+05:00'),
  ];
}

/** Payments of one demo server, with the answers already given per idempotency key. */
class PaymentWorld {
  payments: DemoPayment[] = [];
  readonly answers = new IdempotentAnswers();
  nextId = 10_000;

  constructor() {
    this.reset();
  }

  /**
   * The counter starts above the highest seeded id, 9003, so a new payment never takes a seeded
   * one's id. Answers are cleared together with the payments, or a key reused after a reset could
   * get the answer of a payment that is gone.
   */
  reset() {
    this.payments = seedPayments();
    this.answers.clear();
    this.nextId = 10_000;
  }
}

/**
 * Reset happens in place because the routes take their `world` once, at registration; a replaced
 * object would leave them on the old rows.
 */
const paymentWorld = perServer<PaymentWorld>(
  () => new PaymentWorld(),
  (made) => made.reset(),
);

const money = (tiyin: number) => (tiyin / 100).toFixed(2);
/**
 * Text to whole tiyin: "-125000.50" gives -12500050. Rounding removes float error, as 0.29 * 100
 * is 28.999999999999996, and a missing value or text that is no number counts as 0.
 */
const tiyinOf = (text: unknown) => Math.round(Number(text) * 100) || 0;
/** The key of a payment's year and month, "2026-12". */
const monthOf = (p: DemoPayment) => p.transferred_at.slice(0, 7);

type PayBody = Record<string, unknown>;

const routes: ApiModule = (app, ctx, authed) => {
  const world = paymentWorld(ctx);
  const homes = homeWorld(ctx);
  const cards = demoCards(ctx);
  const liquid = liquidWorld(ctx);

  /**
   * The rules both payments share: text fields, the user's own card, a whole amount above 0 that
   * the card covers. A repeated "Idempotency-Key" gets the first answer and charges nothing.
   */
  const pay = (
    req: FastifyRequest<{ Body: PayBody | null }>,
    reply: FastifyReply,
    target: (userId: number, body: PayBody) => { charge: (tiyin: number, card: string) => void } | null,
  ) => {
    const session = sessionOf(req);
    // When `open` gives no answer function, the request ends here and nothing below runs.
    // Otherwise each result, refusals included, goes out through `answer`.
    const answer = world.answers.open(req, reply, session.userId);
    if (!answer) return reply;

    const body = req.body ?? {};
    const { card_id: cardId, amount } = body;
    if (typeof cardId !== 'string' || typeof amount !== 'string') {
      return answer(400, errorBody(req, 'validation_error'));
    }
    const card = cards.of(session.userId).find((c) => c.id === cardId);
    if (!card) return answer(400, errorBody(req, 'card_not_found'));
    // Only looks the account up; no money moves until `charge` is called below. An unknown
    // cylinder account is reported as `home_not_found` too.
    const found = target(session.userId, body);
    if (!found) return answer(400, errorBody(req, 'home_not_found'));
    // Digits only, with at least one above zero: "000" and "12.50" are refused, "0050" counts as
    // 50.
    if (!/^\d+$/.test(amount) || !/[1-9]/.test(amount)) {
      return answer(400, errorBody(req, 'validation_error'));
    }
    const tiyin = Number(amount) * 100;
    // From reading the balance to `charge` there is no await, so two requests cannot both spend
    // the same money. A card with "150000.50" paying "20000" goes from 15000050 to 13000050 tiyin,
    // stored as "130000.50".
    const balance = tiyinOf(card.balance);
    if (balance < tiyin) return answer(400, errorBody(req, 'insufficient_funds'));
    (card as { balance: string }).balance = money(balance - tiyin);
    found.charge(tiyin, String(card.card_number ?? ''));
    ctx.control?.countCharge(req);
    return answer(200, { status: 'success' });
  };

  authed.post('/payments/pay/gas-meter/', async (req: FastifyRequest<{ Body: PayBody | null }>, reply) =>
    pay(req, reply, (userId, body) => {
      const homeId = body.home_id;
      if (typeof homeId !== 'string' || !/^\d+$/.test(homeId)) return null;
      const home = homes.homeOf(userId, Number(homeId));
      if (!home) return null;
      return {
        charge: (tiyin, card) => {
          // The balance changes first, because the row below records it as
          // `balance_after_payment`: "-125000.50" plus 150000 becomes "24999.50".
          home.account_balance = money(tiyinOf(home.account_balance) + tiyin);
          world.payments.unshift({
            id: world.nextId++,
            home: home.id,
            user: userId,
            status: 'success',
            amount: money(tiyin),
            transferred_at: new Date().toISOString().replace(/\.\d+Z$/, '+00:00'),
            card,
            payment_type: 'manual',
            balance_after_payment: home.account_balance,
          });
        },
      };
    }),
  );

  authed.post('/payments/pay/gas-cylinder/', async (req: FastifyRequest<{ Body: PayBody | null }>, reply) =>
    pay(req, reply, (userId, body) => {
      const account = liquid.linkedOf(userId);
      if (!account || body.account_id !== account.id) return null;
      return { charge: (tiyin) => void (account.balance += tiyin) };
    }),
  );

  const describe = (req: FastifyRequest, p: DemoPayment) => ({
    id: p.id,
    status: p.status,
    amount: p.amount,
    transferred_at: p.transferred_at,
    transfer_type: 'card',
    card: p.card,
    paid_for: 'natural_gas',
    home: homes.homes.get(p.home)?.title ?? '',
    gas_meter: homes.homes.get(p.home)?.account_number ?? '',
    provider,
    ofd_details: p.status === 'success' ? fiscalDetails(req, p.id) : null,
    balance_after_payment: p.balance_after_payment,
    payment_type: p.payment_type,
  });

  /** One month a page, newest first; without "home_id" the user's default home. */
  authed.get('/transactions/gas-meter/', async (req, reply) => {
    const session = sessionOf(req);
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    const home =
      q.home_id === undefined
        ? homes.defaultOf(session.userId)
        : homes.homeOf(session.userId, Number(q.home_id));
    if (!home) return reply.code(404).send(errorBody(req, 'home_not_found'));
    // `filter` makes a copy, so sorting leaves the shared list alone. The Set keeps first-seen
    // order, so the months follow the sorted rows; the seed gives December, November, October, and
    // page 2 holds the three November rows.
    const rows = world.payments
      .filter((p) => p.home === home.id)
      .sort((a, b) => b.transferred_at.localeCompare(a.transferred_at));
    const months = [...new Set(rows.map(monthOf))];
    // Zero, negative or unreadable pages become 1. A page past the last month is still answered,
    // with empty results and a null year and month.
    const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
    const month = months[page - 1];
    const base = requestOrigin(req) + req.url.split('?')[0];
    const at = (n: number) =>
      `${base}?${new URLSearchParams({ ...q, page: String(n) } as Record<string, string>)}`;
    return {
      count: months.length,
      next: page < months.length ? at(page + 1) : null,
      previous: page > 1 ? at(page - 1) : null,
      year: month ? Number(month.slice(0, 4)) : null,
      month: month ? Number(month.slice(5, 7)) : null,
      results: month ? rows.filter((p) => monthOf(p) === month).map((p) => describe(req, p)) : [],
    };
  });

  authed.get(
    '/transactions/gas-meter/:id/details/',
    async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const session = sessionOf(req);
      const id = Number(req.params.id);
      const p = world.payments.find((x) => x.id === id);
      // A payment of a home that is not the user's falls through to the lookup below, and ends in
      // the same 404 as an unknown id when that finds nothing.
      if (p && homes.homeOf(session.userId, p.home)) return describe(req, p);
      // A row of the profile's transaction history opens the same receipt.
      const tx = session.userId === 1 ? demoTransaction(id) : undefined;
      if (!tx) return reply.code(404).send(errorBody(req, 'not_found'));
      return {
        ...tx,
        card: tx.card.card_number,
        transfer_type: 'card',
        ofd_details: tx.status === 'success' ? fiscalDetails(req, tx.id) : null,
      };
    },
  );
};

export default routes;
