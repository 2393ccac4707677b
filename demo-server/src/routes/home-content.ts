/*
 * Answers the usage charts, the tariff, news and announcements with generated data instead of
 * stored records. Daily usage comes from a deterministic figure per home and date, and the yearly
 * view sums those same days, so both views agree on volumes. Volumes are added up as whole tenths
 * of a m³ and become text only in the answer. The stats routes need a session and a home of that
 * user, while the others also serve guests and use a session, where read, only to personalise the
 * answer. What changes between requests is the set of announcements each user has opened.
 */
import type { FastifyRequest } from 'fastify';
import { sessionOf, type ApiModule } from '../context.js';
import { homeWorld, text, type DemoHome, type Lang } from '../home-world.js';
import { pageOf } from '../pages.js';
import { lang } from './home-replies.js';

/** A stable figure in [0, 1) from a few numbers, so that a period always shows the same usage. */
const noise = (...n: number[]) => {
  // The arguments are folded into one number, so their order matters, and the digits after the
  // decimal point of the scaled sine are the result. Subtracting the floor keeps it non-negative
  // even for a negative x: -3.2 gives -3.2 - (-4) = 0.8.
  const x = Math.sin(n.reduce((a, b) => a * 31 + b, 7)) * 10_000;
  return x - Math.floor(x);
};

const PRICE = 1000;
const money = (v: number) => v.toFixed(2);
const volume = (v: number) => v.toFixed(1);

/** Today as the demo world sees it, in UTC: nothing it answers is dated after this day. */
const today = () => {
  const d = new Date();
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

/**
 * A month's daily usage in tenths of a m³, up to today for the current month. The current month
 * adds up exactly to the home's figure for it, so the dashboard, the chart and the tiles agree;
 * past months keep the figures they were drawn with.
 */
function dailyTenths(homeId: number, year: number, month: number, monthTenths: number): number[] {
  const now = today();
  // A future month has no days at all, which callers turn into an empty chart.
  if (year > now.year || (year === now.year && month > now.month)) return [];
  // Day 0 is the day before the first of the next month. Date.UTC counts months from 0 and month
  // here counts from 1, so 2024 and 2 give 29 February, hence 29 days.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const shown = year === now.year && month === now.month ? now.day : days;
  // Each day draws 0 to 40 tenths, that is 0.0 to 4.0 m³. The day index is part of the draw, so
  // days already shown keep their draw as the month goes on, though scaling may change their final
  // value.
  const drawn = Array.from({ length: shown }, (_, i) => Math.round(noise(homeId, year, month, i) * 40));
  // On the last day of the current month shown equals days as well, so the second test is needed
  // to have that month scaled too.
  if (shown === days && !(year === now.year && month === now.month)) return drawn;
  const total = drawn.reduce((a, b) => a + b, 0);
  // With every draw at zero there is nothing to scale and the division below would give NaN, so
  // the first day takes the whole figure.
  if (total === 0) return drawn.map((_, i) => (i === 0 ? monthTenths : 0));
  // Scaled to the month's figure, the rounding remainder going to the days that lost most.
  const exact = drawn.map((d) => (d * monthTenths) / total);
  // Drawn 1, 2, 3 with a month figure of 10 gives about 1.67, 3.33 and 5. Rounding down leaves 1,
  // 3, 5, one short of 10, and the first day has the largest fraction, so the result is 2, 3, 5.
  const out = exact.map(Math.floor);
  let left = monthTenths - out.reduce((a, b) => a + b, 0);
  const order = exact.map((e, i) => [e - Math.floor(e), i] as const).sort((x, y) => y[0] - x[0]);
  // Each day lost less than one tenth, so what is left is smaller than the number of days and one
  // pass is enough.
  for (const [, i] of order) {
    if (left <= 0) break;
    out[i] += 1;
    left -= 1;
  }
  return out;
}

/**
 * "12.3" becomes 123. Text that is not a number gives NaN and falls back to 0, and a negative
 * figure is raised to 0.
 */
const tenthsOf = (volumeText: string) => Math.max(0, Math.round(Number(volumeText) * 10) || 0);

function daily(home: DemoHome, year: number, month: number) {
  const tenths = dailyTenths(home.id, year, month, tenthsOf(home.used_gas_in_this_month));
  // The running volume stays in whole tenths and is divided only for output, so no fractions pile
  // up over the month.
  let so = 0;
  let paidSo = 0;
  const usage = tenths.map((t, i) => {
    const used = t / 10;
    // A fixed payment falls on days 10, 20 and 30, so a full 30-day month reaches 150000.00.
    const paid = i % 10 === 9 ? 50_000 : 0;
    so += t;
    paidSo += paid;
    return {
      date: `${year}-${String(month).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`,
      used_gas_in_this_day: volume(used),
      used_gas_volume_so_far: volume(so / 10),
      paid_amount_in_this_day: money(paid),
      paid_amount_so_far: money(paidSo),
    };
  });
  // The leading 0 covers an empty month, where Math.max without arguments would give -Infinity.
  const max = (k: 'used_gas_in_this_day' | 'paid_amount_in_this_day') =>
    Math.max(0, ...usage.map((u) => Number(u[k])));
  return {
    usage_data: usage,
    max_used_gas: volume(max('used_gas_in_this_day')),
    max_paid_amount: money(max('paid_amount_in_this_day')),
  };
}

/** A year month by month, each month the sum of its days; months after this one are left out. */
function monthly(home: DemoHome, year: number) {
  const now = today();
  // A past year has all twelve months, the current one stops at this month, and a future one is
  // empty.
  const months = year < now.year ? 12 : year === now.year ? now.month : 0;
  let so = 0;
  let paidSo = 0;
  const usage = Array.from({ length: months }, (_, i) => {
    // The home's figure is passed for each month, but dailyTenths applies it only to the current
    // one.
    const t = dailyTenths(home.id, year, i + 1, tenthsOf(home.used_gas_in_this_month)).reduce(
      (a, b) => a + b,
      0,
    );
    const used = t / 10;
    // Payment follows usage here: 12.3 m³ at PRICE gives 12300. The daily view books fixed amounts
    // instead.
    const paid = Math.round(used * PRICE);
    so += t;
    paidSo += paid;
    return {
      month: i + 1,
      year,
      used_gas_in_this_month: volume(used),
      used_gas_so_far: volume(so / 10),
      paid_amount_in_this_month: money(paid),
      paid_amount_so_far: money(paidSo),
    };
  });
  const max = (k: 'used_gas_in_this_month' | 'paid_amount_in_this_month') =>
    Math.max(0, ...usage.map((u) => Number(u[k])));
  return {
    usage_data: usage,
    max_used_gas: volume(max('used_gas_in_this_month')),
    max_paid_amount: money(max('paid_amount_in_this_month')),
  };
}

const tiers = (prices: number[]) => {
  // Neighbouring bounds make one tier, and each tier after the first starts one above the previous
  // limit: 0 to 100, 101 to 300, up to 1001 to 99999. Six bounds allow at most five prices.
  const bounds = [0, 100, 300, 600, 1000, 99_999];
  return prices.map((price, i) => ({
    gas_limit_min: i === 0 ? 0 : bounds[i] + 1,
    gas_limit_max: bounds[i + 1],
    price,
  }));
};

const NEWS_COUNT = 25;
const ANNOUNCEMENT_COUNT = 23;
/**
 * Month 11 is December, since Date.UTC counts from 0. Item 0 is dated 20 December 2026 at 09:00
 * UTC and each further item two days earlier, so the lists run from newest to oldest.
 */
const published = (i: number) => new Date(Date.UTC(2026, 11, 20, 9) - i * 2 * 86_400_000).toISOString();

function newsItem(i: number, l: Lang, origin: string) {
  // Slugs count from 1 while i counts from 0. The detail route rebuilds the same pattern to find
  // an article, so both must change together.
  const slug = `gaz-yangiliklari-${i + 1}`;
  return {
    title: `${text('news_title', l)} №${i + 1}`,
    slug,
    cover_image: {
      name: `news-${(i % 3) + 1}.svg`,
      size: 2048,
      original: `${origin}/media/news/news-${(i % 3) + 1}.svg`,
      s100x100: '',
      s500x500: '',
      s1000x1000: '',
    },
    published_at: published(i),
    views_count: 1200 - i * 37,
  };
}

/** An article's HTML with its pictures served by this server. */
const article = (key: string, l: Lang, origin: string) => text(key, l).replaceAll('{origin}', origin);

function announcement(i: number, l: Lang, seen: boolean, origin: string) {
  return {
    title: `${text('announcement_title', l)} №${i + 1}`,
    slug: `elon-${i + 1}`,
    published_at: published(i),
    content: article('announcement_content', l, origin),
    views_count: 640 - i * 11,
    is_seen: seen,
  };
}

/** A period that ended before the home's meter was installed has no usage yet. */
const beforeMeter = (meterSetDate: string, year: number, month = 12) =>
  meterSetDate !== '' && `${year}-${String(month).padStart(2, '0')}-31` < meterSetDate;
/**
 * One object shared by all answers without usage, so it must not be modified.
 */
const noUsage = { usage_data: [], max_used_gas: '0', max_paid_amount: '0' };

const wholeQuery = (v: unknown, min: number, max: number) => {
  // Anything but a string of digits, including a missing or repeated parameter, becomes NaN, which
  // fails both comparisons and gives undefined.
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return n >= min && n <= max ? n : undefined;
};

const routes: ApiModule = (app, ctx, authed) => {
  const world = homeWorld(ctx);

  const statsHome = (req: FastifyRequest<{ Params: { id: string } }>, userId: number) =>
    world.homeOf(userId, Number(req.params.id));

  authed.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    '/account/home/monthly-usage-stats/:id/',
    async (req, reply) => {
      const session = sessionOf(req);
      const home = statsHome(req, session.userId);
      const year = wholeQuery(req.query.year, 2000, 2100);
      // The home is checked before the query, so a wrong home with a wrong year answers 404, not
      // 400.
      if (!home)
        return reply.code(404).send({ error: 'home_not_found', message: text('home_not_found', lang(req)) });
      if (year === undefined)
        return reply.code(400).send({ error: 'invalid_data', message: text('invalid_data', lang(req)) });
      // Without a month the check uses December, so only years that ended before the installation
      // are empty; the year of installation shows all its months.
      return beforeMeter(home.meter_set_date, year) ? noUsage : monthly(home, year);
    },
  );

  authed.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    '/account/home/daily-usage-stats/:id/',
    async (req, reply) => {
      const session = sessionOf(req);
      const home = statsHome(req, session.userId);
      const year = wholeQuery(req.query.year, 2000, 2100);
      const month = wholeQuery(req.query.month, 1, 12);
      if (!home)
        return reply.code(404).send({ error: 'home_not_found', message: text('home_not_found', lang(req)) });
      if (year === undefined || month === undefined) {
        return reply.code(400).send({ error: 'invalid_data', message: text('invalid_data', lang(req)) });
      }
      // The dates compare as text, which works because they are zero-padded. For a meter set on
      // 2024-03-01, February becomes 2024-02-31 and sorts before it, while March becomes
      // 2024-03-31 and does not. Day 31 need not exist in the month.
      return beforeMeter(home.meter_set_date, year, month) ? noUsage : daily(home, year, month);
    },
  );

  // The tariff, news and announcements answer guests too.
  app.get('/natural/home/price-list/', async (req) => {
    const l = lang(req);
    // This route is registered without the session guard, so the token is read by hand; a guest
    // simply gets an empty current_usage.
    const session = ctx.world.tokens.fromAuthorization(req.headers.authorization);
    const home = session && world.defaultOf(session.userId);
    return {
      current_usage: home ? home.used_gas_in_this_month : '',
      current_season: text('season_heating', l),
      price_list: [
        { season: text('season_heating', l), prices: tiers([1000, 1500, 3000, 3500, 4000]) },
        { season: text('season_summer', l), prices: tiers([1000, 1200, 2000, 2500, 3000]) },
      ],
      heating_season_groups: [
        {
          start_month: 10,
          end_month: 3,
          regions: ['region_tashkent_city', 'region_tashkent', 'region_samarkand'].map((r) => text(r, l)),
        },
        {
          start_month: 11,
          end_month: 3,
          regions: ['region_bukhara', 'region_khorezm'].map((r) => text(r, l)),
        },
      ],
    };
  });

  app.get('/information/news-list/', async (req) => {
    const l = lang(req);
    // Picture links use the host the client called, so they resolve from wherever it reached the
    // server.
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    return pageOf(
      req,
      Array.from({ length: NEWS_COUNT }, (_, i) => newsItem(i, l, origin)),
      10,
    );
  });

  app.get<{ Params: { slug: string } }>('/information/news-detail/:slug/', async (req, reply) => {
    const l = lang(req);
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    const i = Array.from({ length: NEWS_COUNT }, (_, n) => n).find(
      (n) => `gaz-yangiliklari-${n + 1}` === req.params.slug,
    );
    // Index 0 is the first article, so the test is for undefined and not for a falsy value.
    if (i === undefined) return reply.code(404).send({ error: 'not_found', message: 'Not found' });
    return { ...newsItem(i, l, origin), content: article('news_content', l, origin) };
  });

  app.get('/information/announcements-list/', async (req) => {
    const l = lang(req);
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    const session = ctx.world.tokens.fromAuthorization(req.headers.authorization);
    // A guest, or a user who has opened nothing yet, gets an empty set and sees each announcement
    // as unseen.
    const seen = (session && world.seenAnnouncements.get(session.userId)) || new Set<string>();
    return pageOf(
      req,
      Array.from({ length: ANNOUNCEMENT_COUNT }, (_, i) =>
        announcement(i, l, seen.has(`elon-${i + 1}`), origin),
      ),
      10,
    );
  });

  app.get<{ Params: { slug: string } }>('/information/announcements-detail/:slug/', async (req, reply) => {
    const l = lang(req);
    const origin = `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    const i = Array.from({ length: ANNOUNCEMENT_COUNT }, (_, n) => n).find(
      (n) => `elon-${n + 1}` === req.params.slug,
    );
    if (i === undefined) return reply.code(404).send({ error: 'not_found', message: 'Not found' });
    const session = ctx.world.tokens.fromAuthorization(req.headers.authorization);
    // Opening the detail is what marks an announcement as seen for the list; a guest's visit is
    // not recorded.
    if (session) {
      const seen = world.seenAnnouncements.get(session.userId) ?? new Set<string>();
      seen.add(req.params.slug);
      world.seenAnnouncements.set(session.userId, seen);
    }
    // The detail answer has no is_seen, so the field is taken out of the shared shape.
    const { is_seen: _seen, ...detail } = announcement(i, l, true, origin);
    return detail;
  });
};

export default routes;
