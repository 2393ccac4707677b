/*
 * Serves fixed payment and wallet histories for user 1 and empty ones for other users. The rows
 * are built once when the module loads, and the history route hands out one month per page with
 * links to its neighbours. The single-transaction lookup searches the same rows, so a transaction
 * found by id agrees with the one in the list.
 */
import type { FastifyRequest } from 'fastify';
import { sessionOf, type ApiModule } from '../context.js';
import { requestOrigin } from '../demo-users.js';

const uzcard = {
  id: 1,
  name: 'uzcard',
  icon: '/media/cards/uzcard.svg',
  starter_code: '8600',
  is_active: true,
};
const humo = { id: 2, name: 'humo', icon: '/media/cards/humo.svg', starter_code: '9860', is_active: true };
/**
 * Builds a card row; the provider object is shared, not copied, so a change to it would show in
 * the cards and payments that refer to it.
 */
const card = (id: string, number: string, name: string, provider: typeof uzcard) => ({
  id,
  card_number: number,
  expire_date: '09/27',
  name,
  is_wallet: false,
  provider,
});
const kapital = card('c3f1a9e2-4821', '8600 57** **** 4821', 'Kapitalbank', uzcard);
const hamkor = card('7b02d4c8-0937', '9860 12** **** 0937', 'Hamkorbank', humo);

// Apart from the gas-meter payments' ids, so a receipt finds the one row it was opened from.
let nextId = 7000;
/**
 * Ids follow the order of the calls: December gets 7000 to 7003, November 7004 to 7006 and October
 * 7007 to 7008. Adding or moving a row shifts the ids after it. A payment counts as automatic only
 * when it succeeded and paidFor is "auto".
 */
function payment(status: string, amount: string, at: string, paidFor: string, via = kapital) {
  return {
    id: nextId++,
    status,
    amount,
    transferred_at: at,
    card: via,
    service: 'Tabiiy gaz',
    paid_for: paidFor,
    home: 'Uy, Chilonzor 9-kvartal',
    gas_meter: 'GM-20418873',
    provider: via.provider,
    balance_after_payment: '',
    payment_type: status === 'success' && paidFor === 'auto' ? 'auto' : 'manual',
  };
}

/**
 * The first demo user's payment history, one month per page, newest first; together the pages
 * hold every status word the server uses, and amounts a sum has to add exactly.
 */
const months = [
  {
    year: 2026,
    month: 12,
    results: [
      payment('success', '150000.00', '2026-12-20T10:15:00+05:00', '1020304051'),
      payment('pending', '45000.50', '2026-12-18T19:40:00+05:00', '1020304051', hamkor),
      payment('failed', '99000.00', '2026-12-11T08:05:00+05:00', '1020304051'),
      payment('hold', '0.25', '2026-12-03T12:00:00+05:00', '1020304051', hamkor),
    ],
  },
  {
    year: 2026,
    month: 11,
    results: [
      payment('success', '1500', '2026-11-25T09:30:00+05:00', 'auto'),
      payment('cancelled', '20000.00', '2026-11-12T14:20:00+05:00', '1020304051'),
      payment('success', '7000.00', '2026-11-02T16:45:00+05:00', '1020304051', hamkor),
    ],
  },
  {
    year: 2026,
    month: 10,
    results: [
      payment('success', '99.99', '2026-10-28T11:11:00+05:00', '1020304051'),
      payment('success', '0.01', '2026-10-09T07:50:00+05:00', '1020304051', hamkor),
    ],
  },
];

/**
 * These rows use camelCase keys such as transferredAt, unlike the snake_case transferred_at of the
 * payment history, so the two shapes are not interchangeable.
 */
const walletPage = [
  {
    id: 8100,
    transactionType: 'top_up',
    card: kapital,
    status: 'success',
    amount: '50000.00',
    transferredAt: '2026-12-15T10:00:00+05:00',
    receiver: 'Zarvon hamyon',
    wallet: { id: 'w-5d20c1a7', name: 'Zarvon hamyon', is_wallet: true, balance: '54000.00' },
    gasMeter: '',
    gasCylinder: '',
    provider: uzcard,
  },
];

function pageNumber(req: FastifyRequest) {
  const q = (req.query ?? {}) as Record<string, string | undefined>;
  // Ends up at 1 or more whatever the query holds: a missing page, "abc" and "0" fall back to 1,
  // "-3" is raised to 1, and "2x" reads as 2.
  return Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
}

/** The first demo user's transaction of this id, as the history lists it. */
export function demoTransaction(id: number) {
  // Compares numbers strictly, so an id taken from a path must be converted first. The row
  // returned is the shared one; changing it would change the history too.
  for (const m of months) for (const r of m.results) if (r.id === id) return r;
  return undefined;
}

const routes: ApiModule = (app, ctx, authed) => {
  authed.get('/transactions/all-history/', async (req) => {
    const session = sessionOf(req);
    // The sample rows belong to user 1; others get a valid empty page, without year or month.
    if (session.userId !== 1) return { count: 0, next: null, previous: null, results: [] };
    const n = pageNumber(req);
    // Pages count from 1 and the array from 0, so page 1 is December and page 3 is October.
    const month = months[n - 1];
    // The query is cut off, so the links carry only the page number they set themselves.
    const base = requestOrigin(req) + req.url.split('?')[0];
    // A page past the last month is answered as an empty list, not as an error.
    if (!month) return { count: 0, next: null, previous: null, results: [] };
    return {
      count: months.reduce((sum, m) => sum + m.results.length, 0),
      next: n < months.length ? `${base}?page=${n + 1}` : null,
      previous: n > 1 ? `${base}?page=${n - 1}` : null,
      year: month.year,
      month: month.month,
      results: month.results,
    };
  });

  authed.get('/transactions/wallet/', async (req) => {
    const session = sessionOf(req);
    // The wallet history is a single page, so both links stay null and the count is simply the
    // number of rows shown.
    const results = session.userId === 1 ? walletPage : [];
    return { count: results.length, next: null, previous: null, year: 2026, month: 12, results };
  });
};

export default routes;
