import { perServer } from './context.js';
import { readFixture } from './demo-users.js';

export type Lang = 'uz' | 'uk' | 'kk' | 'kz' | 'tj' | 'en' | 'ru';

interface Address {
  region?: string;
  district?: string;
  neighborhood?: string;
  street?: string;
  house_number?: string;
  flat_number?: string;
  latitude?: string;
  longitude?: string;
}

export interface DemoHome {
  id: number;
  title: string;
  account_number: string;
  owner_name: string;
  cadastral_number: string;
  tin: string;
  account_balance: string;
  meter_id: string;
  meter_used_gas: string;
  meter_status: string;
  meter_set_date: string;
  meter_last_check_time: string;
  meter_status_last_changed: string;
  meter_type: string;
  meter_model: string;
  current_month_usage: number;
  used_gas_in_this_month: string;
  prediction: { success: boolean; predicted_days?: number; error?: string; error_code?: string };
  address: Address;
  last_payment: { id: number; amount: string; payment_time: string } | null;
  /** What the add-home search finds the home by, besides its account, meter and cadastre. */
  owner_pinfl?: string;
  owner_passport?: string;
  /** The owner's nine national digits. */
  owner_phone?: string;
  /** Users linked to the home, in the order they were added. */
  users: number[];
}

export interface DemoOperation {
  id: number;
  home: number;
  kind: 'op_payment' | 'op_debt' | 'op_cutoff' | 'op_meter';
  created_at: string;
  is_seen: boolean;
}

interface HomesFixture {
  homes: DemoHome[];
  defaults: Record<string, number>;
  owners: Record<string, number>;
  people: Record<string, { full_name: string; phone: string }>;
  payments: Record<
    string,
    {
      terminal: string;
      partner: { commission_rate: string; name: string };
      branch: { id: number; name: string; address: Address };
    }
  >;
}

export const homesFixture = readFixture<HomesFixture>('homes/homes.json');
const texts = readFixture<Record<string, Record<Lang, string>>>('homes/texts.json');

/** A server text in the request's language; the key itself when there is none. */
export const text = (key: string, lang: Lang): string => texts[key]?.[lang] ?? key;

export const fullAddress = (a: Address) =>
  [
    a.region,
    a.district,
    a.neighborhood,
    a.street,
    a.house_number && `${a.house_number}-uy`,
    a.flat_number && `${a.flat_number}-xonadon`,
  ]
    .filter(Boolean)
    .join(', ');

const kinds: DemoOperation['kind'][] = ['op_payment', 'op_debt', 'op_cutoff', 'op_meter'];

const DAY_MS = 86_400_000;
const isoUtc = (t: number) => new Date(t).toISOString().replace('.000Z', '+00:00');

/**
 * Operations of a home: many for the first demo home (three unseen), a few for the others, newest
 * first. A meter reading is one a month back from the home's last check, so the newest one carries
 * the very date every screen shows as the last check; a home never checked has no readings.
 */
function operationsOf(home: DemoHome, firstId: number): DemoOperation[] {
  const count = home.id === 2101 ? 27 : 4;
  const checked = Date.parse(home.meter_last_check_time);
  const ownKinds = Number.isNaN(checked) ? kinds.filter((k) => k !== 'op_meter') : kinds;
  let readings = 0;
  const dated = Array.from({ length: count }, (_, i) => {
    const kind = ownKinds[i % ownKinds.length];
    if (kind !== 'op_meter') return { kind, at: Date.UTC(2026, 11, 20) - i * 3 * DAY_MS };
    const at = new Date(checked);
    at.setUTCMonth(at.getUTCMonth() - readings++);
    return { kind, at: at.getTime() };
  }).sort((a, b) => b.at - a.at);
  return dated.map(({ kind, at }, i) => ({
    id: firstId + i,
    home: home.id,
    kind,
    created_at: isoUtc(at),
    is_seen: home.id === 2101 ? i >= 3 : true,
  }));
}

/** The homes of one demo server, as the API changes them; back to the fixture on every test reset. */
export class HomeWorld {
  homes = new Map<number, DemoHome>();
  defaults = new Map<number, number>();
  owners = new Map<number, number>();
  operations: DemoOperation[] = [];
  /** Announcement slugs each user has opened. */
  seenAnnouncements = new Map<number, Set<string>>();

  constructor() {
    this.reset();
  }

  reset() {
    this.homes = new Map(homesFixture.homes.map((h) => [h.id, structuredClone(h)]));
    this.defaults = new Map(Object.entries(homesFixture.defaults).map(([u, h]) => [Number(u), h]));
    this.owners = new Map(Object.entries(homesFixture.owners).map(([h, u]) => [Number(h), u]));
    this.operations = homesFixture.homes.flatMap((h, i) => operationsOf(h, 50_000 + i * 1000));
    this.seenAnnouncements = new Map();
  }

  /** The homes linked to a user, in id order. */
  homesOf(userId: number): DemoHome[] {
    return [...this.homes.values()].filter((h) => h.users.includes(userId)).sort((a, b) => a.id - b.id);
  }

  /** A home of the user's, or undefined when the home is not theirs. */
  homeOf(userId: number, homeId: number): DemoHome | undefined {
    const h = this.homes.get(homeId);
    return h && h.users.includes(userId) ? h : undefined;
  }

  /** The user's default home: the chosen one while it is still theirs, else their first. */
  defaultOf(userId: number): DemoHome | undefined {
    const chosen = this.defaults.get(userId);
    const homes = this.homesOf(userId);
    return homes.find((h) => h.id === chosen) ?? homes[0];
  }

  unseenCount(homeId: number) {
    return this.operations.filter((o) => o.home === homeId && !o.is_seen).length;
  }
}

export const homeWorld = perServer<HomeWorld>(
  () => new HomeWorld(),
  (made) => made.reset(),
);
