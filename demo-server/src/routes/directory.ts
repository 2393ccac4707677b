/*
 * Serves a fixture of regions, branches and supplier accounts, and turns an account into a home of
 * the demo world when a user adds it. The two steps depend on each other: a search stores the ids
 * it found for the user, and adding accepts only an id from that stored list. The fixture is only
 * read here, while homes and their users live in the world that belongs to the server context.
 * Region lists need no session; searching and adding do.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf, type ApiModule, perServer } from '../context.js';
import { readFixture } from '../demo-users.js';
import { homeWorld, type DemoHome, type Lang } from '../home-world.js';
import { homeUpdated, lang } from './home-replies.js';

type Texts = Record<Lang, string>;

interface DirectoryAccount {
  id: number;
  region: string;
  subregion: string;
  account_number: string;
  neighborhood: string;
  street: string;
  house_number: string;
  flat_number: string;
  /** As a stranger may see them: masked. */
  owner_name: string;
  owner_phone: string;
  balance: string;
}

interface DirectoryFixture {
  regions: Array<{ code: string; title: Texts; branches: Array<{ code: string; title: Texts }> }>;
  accounts: DirectoryAccount[];
  texts: Record<string, Texts>;
}

/**
 * Read once when the module loads and shared by every server in the process, so handlers must not
 * change it.
 */
const fixture = readFixture<DirectoryFixture>('directory/directory.json');

const regionOf = (code: string) => fixture.regions.find((r) => r.code === code);
/**
 * A branch is looked up inside the account's own region, so an unknown region gives undefined here
 * too.
 */
const branchOf = (a: DirectoryAccount) => regionOf(a.region)?.branches.find((b) => b.code === a.subregion);

/**
 * The key is both the error code and the name of the text, so it must exist in the fixture's
 * texts; otherwise the lookup throws instead of answering.
 */
const refuse = (reply: FastifyReply, req: FastifyRequest, status: number, key: string) =>
  reply.code(status).send({ error: key, message: fixture.texts[key][lang(req)] });

/**
 * Empty or unknown parts drop out, leaving no stray commas: house 12 with flat 5 ends in "12-uy,
 * 5-xonadon", and without a flat it ends in "12-uy".
 */
const address = (a: DirectoryAccount, l: Lang) =>
  [
    regionOf(a.region)?.title[l],
    branchOf(a)?.title[l],
    a.neighborhood,
    a.street,
    a.house_number && `${a.house_number}-uy`,
    a.flat_number && `${a.flat_number}-xonadon`,
  ]
    .filter(Boolean)
    .join(', ');

/** The home a directory account becomes once a user links it: unnamed, as the supplier knows it. */
function asHome(a: DirectoryAccount): DemoHome {
  // The account id is kept as the home id, which is how the search and the add route match the
  // two. Region and district are stored in Uzbek whatever the request's language, and users starts
  // empty because the add route links the user afterwards.
  return {
    id: a.id,
    title: '',
    account_number: a.account_number,
    owner_name: a.owner_name,
    cadastral_number: '',
    tin: '',
    account_balance: a.balance,
    meter_id: '',
    meter_used_gas: '0',
    meter_status: 'meter_working',
    meter_set_date: '2024-03-01',
    meter_last_check_time: '2026-11-15T09:00:00+05:00',
    meter_status_last_changed: '2024-03-01T10:00:00+05:00',
    meter_type: '',
    meter_model: '',
    current_month_usage: 0,
    used_gas_in_this_month: '0',
    prediction: { success: false, error: 'prediction_no_data', error_code: 'not_enough_data' },
    address: {
      region: regionOf(a.region)?.title.uz,
      district: branchOf(a)?.title.uz,
      neighborhood: a.neighborhood,
      street: a.street,
      house_number: a.house_number,
      flat_number: a.flat_number,
    },
    last_payment: null,
    users: [],
  };
}

/** The ids each user's latest search found; only those may be added. */
const latestSearches = perServer<Map<number, number[]>>(
  () => new Map<number, number[]>(),
  (made) => made.clear(),
);

/**
 * The outside account directory: its regions and branches (read before sign-in, so without a
 * session), the search by region, branch and account number, and adding a found home at once.
 */
const routes: ApiModule = (app, ctx, authed) => {
  const world = homeWorld(ctx);
  const latest = latestSearches(ctx);

  app.get('/payments/regions/', async (req) =>
    fixture.regions.map((r) => ({ title: r.title[lang(req)], code: r.code })),
  );

  app.get<{ Params: { code: string } }>('/payments/regions/:code/', async (req, reply) => {
    const region = regionOf(req.params.code);
    if (!region) return refuse(reply, req, 404, 'region_not_found');
    const l = lang(req);
    return {
      title: region.title[l],
      code: region.code,
      subregions: region.branches.map((b) => ({ title: b.title[l], code: b.code })),
    };
  });

  authed.post<{ Body: Record<string, unknown> }>('/natural/home/simple-search/', async (req, reply) => {
    const session = sessionOf(req);
    const { region, subregion, account_number: number } = req.body ?? {};
    // All three must be strings, but an empty region or subregion is allowed and means no
    // restriction. A refused search leaves the previous result in place.
    if (typeof region !== 'string' || typeof subregion !== 'string' || typeof number !== 'string') {
      return refuse(reply, req, 400, 'invalid_search');
    }
    const l = lang(req);
    // Homes the user already has are left out. An account that is not yet a home has no users to
    // check, so it stays in.
    const found = fixture.accounts.filter(
      (a) =>
        a.account_number === number.trim() &&
        (region === '' || a.region === region) &&
        (subregion === '' || a.subregion === subregion) &&
        !world.homes.get(a.id)?.users.includes(session.userId),
    );
    // The new list replaces the old one even when nothing was found, so ids from an earlier search
    // can no longer be added.
    latest.set(
      session.userId,
      found.map((a) => a.id),
    );
    return found.map((a) => ({
      id: a.id,
      verbose_address: address(a, l),
      account_number: a.account_number,
      owner_phone: a.owner_phone,
      owner_name: a.owner_name,
      region: regionOf(a.region)?.title[l] ?? '',
      district: branchOf(a)?.title[l] ?? '',
    }));
  });

  authed.post<{ Body: { home?: unknown } }>('/natural/home/add-home-without-request/', async (req, reply) => {
    const session = sessionOf(req);
    const value = req.body?.home;
    // Only a string of digits counts: "42" becomes 42, while the number 42 or "4a" becomes NaN,
    // which equals no account id.
    const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
    const account = fixture.accounts.find((a) => a.id === id);
    // An unknown account and one outside the latest search get the same answer.
    if (!account || !latest.get(session.userId)?.includes(id)) return refuse(reply, req, 400, 'invalid_home');
    // The first user to add an account creates its home; later users join that same object and see
    // its current state.
    let home = world.homes.get(id);
    if (!home) {
      home = asHome(account);
      world.homes.set(id, home);
    }
    // Adding the home twice keeps one entry for the user, yet still sends the update and answers
    // 201.
    if (!home.users.includes(session.userId)) home.users.push(session.userId);
    homeUpdated(ctx, session, id);
    return reply.code(201).send({ id });
  });
};

export default routes;
