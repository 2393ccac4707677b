/*
 * Manages users' saved payment cards: listing, adding, confirming and removing them, plus the
 * offer text and the provider list. Adding a card only parks it as pending and sends an SMS code;
 * confirming checks that code and then moves the card into the user's list. The store is kept per
 * server and is filled with copies of fixtures read once at load, so a reset can restore them.
 */
import { randomBytes } from 'node:crypto';
import { requestLanguage, sessionOf, type ApiModule, perServer } from '../context.js';
import { demoUsers, readFixture } from '../demo-users.js';
import { pageOf } from '../pages.js';
import { issueSmsCode, redeemSmsCode } from './auth.js';

interface DemoProvider {
  id: number;
  name: string;
  icon: string;
  starter_code: string;
  is_active: boolean;
}

/** A card as the fixtures keep it: its provider named by its starter code's system. */
type FixtureCard = Record<string, unknown> & { provider: string };

const cardsByUser = readFixture<Record<string, FixtureCard[]>>('cards/cards.json');
const providers = readFixture<DemoProvider[]>('cards/providers.json');
const offers = readFixture<Record<string, string>>('cards/offers.json');
/**
 * Compares the lowercased provider name, so the key must already be lowercase; an unknown key
 * gives null.
 */
const providerOf = (key: string) => providers.find((p) => p.name.toLowerCase() === key) ?? null;

/** The saved cards of one demo server, per user, restored to the fixtures on a test reset. */
export class DemoCards {
  private byUser = new Map<number, Record<string, unknown>[]>();

  constructor() {
    this.reset();
  }

  reset() {
    // Cards waiting for a code are forgotten too, so one added before a reset can't be confirmed
    // after it.
    this.pending?.clear();
    this.byUser = new Map(
      Object.entries(cardsByUser).map(([id, cards]) => [
        Number(id),
        cards.map((c) => ({ ...structuredClone(c), provider: providerOf(c.provider) })),
      ]),
    );
  }

  /**
   * Hands out the stored array itself. The methods that change a user's cards put a new array in
   * its place, so a list obtained earlier keeps its contents.
   */
  of(userId: number): readonly Record<string, unknown>[] {
    return this.byUser.get(userId) ?? [];
  }

  /** Cards registered but not yet confirmed by their SMS code, by card id. */
  readonly pending = new Map<string, { userId: number; session: string; card: Record<string, unknown> }>();

  add(userId: number, card: Record<string, unknown>) {
    this.byUser.set(userId, [...this.of(userId), card]);
  }

  /** Removes a card of a user; whether it was there. */
  remove(userId: number, cardId: string): boolean {
    const before = this.of(userId);
    const after = before.filter((c) => c.id !== cardId);
    this.byUser.set(userId, after);
    return after.length !== before.length;
  }

  /** Forgets every card of a user (a phone change or a deleted account unlinks them). */
  drop(userId: number) {
    this.byUser.delete(userId);
  }
}

export const demoCards = perServer<DemoCards>(
  () => new DemoCards(),
  (made) => made.reset(),
);

/**
 * Marks codes meant for cards, so a login code can't confirm a card. The public send-sms route
 * doesn't accept this type; such codes come from adding a card.
 */
const CARD_CODE = 'card_verification';

/** An "MM/YY" expiry whose month has not ended yet. */
function unexpired(expiry: string, now = new Date()): boolean {
  const m = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!m) return false;
  const month = Number(m[1]);
  const year = 2000 + Number(m[2]);
  if (month < 1 || month > 12) return false;
  // Compares whole months counted from year 0, with 1 added because getMonth starts at 0. In March
  // 2025 the right side is 2025 * 12 + 3 = 24303, so "03/25" passes and "02/25" (24302) fails.
  return year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1;
}

const routes: ApiModule = (app, ctx, authed) => {
  const cards = demoCards(ctx);
  const users = demoUsers(ctx);

  authed.get('/payments/cards/list/', async (req) => {
    const session = sessionOf(req);
    return pageOf(req, cards.of(session.userId));
  });

  authed.post<{ Body: Record<string, unknown> }>('/payments/cards/add/', async (req, reply) => {
    const session = sessionOf(req);
    const number = String(req.body?.card_number ?? '');
    const expiry = String(req.body?.expire_date ?? '');
    if (!/^\d{16}$/.test(number)) {
      return reply.code(400).send({ error: 'invalid_card', message: "Karta raqami noto'g'ri" });
    }
    if (!unexpired(expiry)) {
      return reply.code(400).send({ error: 'card_expired', message: "Karta muddati noto'g'ri yoki o'tgan" });
    }
    // The code goes to the phone on the user's account; the request has no say in it.
    const phone = users.get(session.userId)?.phone ?? '';
    const sent = issueSmsCode(ctx, phone, CARD_CODE);
    const id = randomBytes(6).toString('hex');
    const system = number.startsWith('8600') ? 'uzcard' : number.startsWith('9860') ? 'humo' : 'visa';
    // Holds the finished card with its number already masked: 1234567890123456 is kept as "1234
    // 56** **** 3456".
    cards.pending.set(id, {
      userId: session.userId,
      session: sent.session,
      card: {
        id,
        card_number: `${number.slice(0, 4)} ${number.slice(4, 6)}** **** ${number.slice(12)}`,
        balance: '500000.00',
        expire_date: expiry,
        name: 'Yangi karta',
        is_wallet: false,
        provider: providerOf(system),
      },
    });
    return { card_id: id };
  });

  authed.post<{ Body: Record<string, unknown> }>('/payments/cards/confirm/', async (req, reply) => {
    const session = sessionOf(req);
    const pending = cards.pending.get(String(req.body?.card_id ?? ''));
    // Another user's pending card gets the same answer as an unknown id.
    if (!pending || pending.userId !== session.userId) {
      return reply.code(400).send({ error: 'card_not_found', message: 'Karta topilmadi' });
    }
    // With latestOnly, any newer code sent to the same phone makes this one useless, so of two
    // cards added in a row only the second can be confirmed.
    const redeemed = redeemSmsCode(ctx, {
      session: pending.session,
      code: String(req.body?.otp ?? ''),
      type: CARD_CODE,
      latestOnly: true,
    });
    // Expired and mismatched codes share one answer. The pending card stays, so a mistyped code
    // can be tried again until the attempts or the lifetime run out.
    if (typeof redeemed === 'string') {
      return reply.code(400).send({ error: 'invalid_code', message: "Tasdiqlash kodi noto'g'ri" });
    }
    cards.pending.delete(String(req.body?.card_id));
    cards.add(session.userId, pending.card);
    return { confirmed: true };
  });

  authed.delete<{ Params: { id: string } }>('/payments/cards/:id/destroy/', async (req, reply) => {
    const session = sessionOf(req);
    if (!cards.remove(session.userId, req.params.id)) {
      return reply.code(404).send({ error: 'card_not_found', message: 'Karta topilmadi' });
    }
    return reply.code(204).send();
  });

  authed.get('/payments/cards/offers-and-terms/', async (req) => {
    // Falls back to the Uzbek text when the request's language has none.
    return { body: offers[requestLanguage(req)] ?? offers.uz };
  });

  authed.get('/payments/cards/providers/', async (req) => {
    return pageOf(req, providers);
  });
};

export default routes;
