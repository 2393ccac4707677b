// The JSON readers against a bare JSON.parse, on a page of 5,000 payment-history items.
import * as z from 'zod/mini';
import { GenericPagination } from '../zarvon/src/features/common/data/models/generic-pagination-model.js';

const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';
/**
 * Sorts a copy, because the run arrays are paired by index later and must keep their order. An
 * even count gives the upper of the two middle values, an empty array undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * An item like a payment-history row: texts, ids, amounts as text, a nested home, a receipt list.
 * Read as the app's readers read: members checked raw, defaults given in one pass per object.
 */
const text = z.nullish(z.string());
const num = z.nullish(z.number());
/**
 * The loose comparison catches both null and undefined, which become -1. A fraction is cut toward
 * zero: 7.9 gives 7.
 */
const whole = (v: number | null | undefined) => (v == null ? -1 : Math.trunc(v));
/**
 * Every member may be missing or null, and itemReader fills it in; a value of the wrong type makes
 * parse throw instead.
 */
const itemSchema = z.object({
  id: num,
  amount: text,
  commission: text,
  status: text,
  created_at: text,
  account_number: text,
  provider: text,
  card_mask: text,
  is_auto: z.nullish(z.boolean()),
  home: z.nullish(z.object({ id: num, name: text, address: text })),
  tags: z.nullish(z.array(z.string())),
});
/**
 * The result holds no null or undefined at either level: an absent home becomes a whole home with
 * id -1, so callers need no check before reading its members.
 */
const itemReader = (json: unknown) => {
  const v = itemSchema.parse(json);
  const home = v.home;
  return {
    id: whole(v.id),
    amount: v.amount ?? '',
    commission: v.commission ?? '',
    status: v.status ?? '',
    created_at: v.created_at ?? '',
    account_number: v.account_number ?? '',
    provider: v.provider ?? '',
    card_mask: v.card_mask ?? '',
    is_auto: v.is_auto ?? false,
    home: home
      ? { id: whole(home.id), name: home.name ?? '', address: home.address ?? '' }
      : { id: -1, name: '', address: '' },
    tags: v.tags ?? [],
  };
};

export function readerCost(items = 5000) {
  const names = ['Uy', 'Dacha', 'Ota-onam', 'Ofis'];
  const streets = [
    'Chilonzor 9-kvartal, 14-uy',
    'Yunusobod 4-mavze, 27-uy',
    'Samarqand, Registon ko‘chasi 5',
  ];
  // Every value follows from the index, so each call builds the same items. Item 11, for example,
  // is failed, with amount 63750.00 and home 303. The remainders keep months within 01-09, days
  // within 10-19 and hours within 00-09.
  const results = Array.from({ length: items }, (_, i) => ({
    id: 100000 + i,
    amount: `${(50000 + (i % 97) * 1250).toFixed(2)}`,
    commission: '0.00',
    status: i % 11 === 0 ? 'failed' : 'success',
    created_at: `2025-0${1 + (i % 9)}-1${i % 10}T0${i % 10}:15:00+05:00`,
    account_number: String(2100000000 + i),
    provider: i % 2 ? 'UZCARD' : 'HUMO',
    card_mask: `8600 **** **** ${String(1000 + (i % 9000)).padStart(4, '0')}`,
    is_auto: i % 5 === 0,
    home: { id: 300 + (i % 4), name: names[i % 4], address: streets[i % 3] },
    tags: i % 3 ? ['gaz'] : [],
  }));
  const body = JSON.stringify({
    count: items,
    next: 'https://api.example.uz/api/v1/transactions/?page=2',
    previous: null,
    results,
  });

  // Interleaved in pairs, so both halves of a pair meet the same load on the machine; the ratio is
  // the median of the pairs' ratios.
  const bareRuns: number[] = [];
  const readRuns: number[] = [];
  const pageRuns: number[] = [];
  const passThrough = (json: Record<string, unknown>) => json;
  // Times synchronous work only: a returned promise would not be awaited.
  const once = (fn: () => unknown) => {
    const t = performance.now();
    fn();
    return performance.now() - t;
  };
  for (let i = 0; i < 40; i++) {
    const b = once(() => JSON.parse(body));
    // Parses the text afresh, so this time includes a full JSON.parse and a ratio of 1 would mean
    // free readers.
    const r = once(() => GenericPagination.fromJson(JSON.parse(body), itemReader));
    const p = once(() => GenericPagination.fromJson(JSON.parse(body), passThrough));
    // The first five rounds are left out as warm-up, which leaves 35 per array. The three pushes
    // stay together so that one index means one round.
    if (i >= 5) {
      bareRuns.push(b);
      readRuns.push(r);
      pageRuns.push(p);
    }
  }
  const bare = median(bareRuns);
  const read = median(readRuns);
  // With bare times 10, 20, 30 and read times 20, 30, 90, the ratios 2, 1.5 and 3 give 2, whereas
  // dividing the medians would give 1.5.
  const ratio = median(bareRuns.map((b, i) => readRuns[i] / b));
  const pageRatio = median(bareRuns.map((b, i) => pageRuns[i] / b));
  console.log(`\n== JSON readers, a ${items}-item page (${kb(body.length)})`);
  console.log(`JSON.parse              ${bare.toFixed(2)} ms`);
  console.log(`JSON.parse + readers    ${read.toFixed(2)} ms`);
  console.log(`ratio                   ${ratio.toFixed(2)}x  (budget 3x)`);
  console.log(`  of which the page reader alone (items passed through): ${pageRatio.toFixed(2)}x`);
}
