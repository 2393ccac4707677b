/*
 * Serves the device-session routes of the demo server: a paged list of signed-in devices, sign-out
 * of one device and sign-out of the whole list. The rows live in a per-server store that is filled
 * on first read, with three sample devices for user 1 and none for others. The calling device is
 * not stored; it is worked out from the request headers when the list is built. Signing a device
 * out has two parts, removing its row and revoking its tokens, and both logout routes do both.
 */
import type { FastifyRequest } from 'fastify';
import { sessionOf, type DemoContext, type ApiModule, perServer } from '../context.js';
import { pageOf } from '../pages.js';
import type { Session } from '../world.js';

/**
 * The numeric id is what the logout route takes from its path, while device_id is what the
 * "Device-ID" header is compared with and what tokens are revoked by.
 */
interface DemoDevice {
  id: number;
  device_id: string;
  device_name: string;
  device_type: string;
  app_version: string;
  address: string;
  ip_address: string;
  /** Minutes before now of the last activity; 0 with is_online. */
  minutesAgo: number;
  is_online: boolean;
}

/** The other devices of the first demo user: one online, one seen earlier today, one older. */
const otherDevices: DemoDevice[] = [
  {
    id: 702,
    device_id: 'demo-galaxy-a54',
    device_name: 'Samsung Galaxy A54',
    device_type: 'android',
    app_version: '1.4.2',
    address: 'Toshkent, Uzbekistan',
    ip_address: '84.54.71.12',
    minutesAgo: 0,
    is_online: true,
  },
  {
    id: 703,
    device_id: 'demo-iphone-13',
    device_name: 'iPhone 13',
    device_type: 'ios',
    app_version: '1.4.1',
    address: 'Samarqand, Uzbekistan',
    ip_address: '213.230.96.4',
    minutesAgo: 95,
    is_online: false,
  },
  {
    id: 704,
    device_id: 'demo-redmi-note',
    device_name: 'Redmi Note 12',
    device_type: 'android',
    app_version: '1.3.9',
    address: 'Buxoro, Uzbekistan',
    ip_address: '95.214.10.77',
    minutesAgo: 60 * 24 * 17,
    is_online: false,
  },
];

/** Sessions per page, so that the first demo user's list spans two pages. */
const PAGE_SIZE = 3;

/** The other devices still signed in, per user, on one demo server. */
class DemoDevices {
  /**
   * A missing key means the user has not been looked up yet, while an empty array means there are
   * no devices left; the two must stay distinct, because a missing key is seeded again.
   */
  private byUser = new Map<number, DemoDevice[]>();

  /**
   * Returns the stored array itself, so a splice in end() changes what later calls see. The
   * samples are cloned first; otherwise a sign-out on one server would empty the list for the
   * others.
   */
  of(userId: number): DemoDevice[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = userId === 1 ? structuredClone(otherDevices) : [];
      this.byUser.set(userId, list);
    }
    return list;
  }

  /**
   * Gives false for an id that is not in this user's list, which the route turns into a 404. It
   * drops only the row; the caller has to revoke the tokens.
   */
  end(userId: number, id: number): boolean {
    const list = this.of(userId);
    const at = list.findIndex((d) => d.id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  /**
   * Stores an empty list instead of deleting the key, since deleting it would bring user 1's
   * sample devices back on the next read.
   */
  endAll(userId: number) {
    this.byUser.set(userId, []);
  }

  clear() {
    this.byUser.clear();
  }
}

const demoDevices = perServer<DemoDevices>(
  () => new DemoDevices(),
  (made) => made.clear(),
);

/**
 * The fallback applies only when the header is absent; one sent empty stays empty. Names must be
 * in lower case, as Node stores incoming header names that way.
 */
const header = (req: FastifyRequest, name: string, fallback: string) => String(req.headers[name] ?? fallback);

/**
 * The row for a caller that matches no stored device. Its id, 701, is outside the stored 702 to
 * 704, so ids in one list stay distinct.
 */
function ownRow(req: FastifyRequest) {
  return {
    id: 701,
    device_name: header(req, 'device-name', 'Browser'),
    device_type: header(req, 'device-type', 'android'),
    app_version: header(req, 'app-version', '1.0.0'),
    address: 'Toshkent, Uzbekistan',
    ip_address: req.ip,
    last_active: new Date().toISOString(),
    mac_address: '',
    is_online: true,
    is_mine: true,
  };
}

/**
 * Turns minutesAgo into a time counted back from the request, so the list never ages: 95 gives a
 * last_active of 5,700,000 ms ago, and 60 * 24 * 17 gives 17 days ago.
 */
function row(d: DemoDevice, caller: string) {
  return {
    id: d.id,
    device_name: d.device_name,
    device_type: d.device_type,
    app_version: d.app_version,
    address: d.address,
    ip_address: d.ip_address,
    last_active: new Date(Date.now() - d.minutesAgo * 60_000).toISOString(),
    mac_address: '',
    is_online: d.is_online,
    // The device in hand is recognised by its "Device-ID" header, wherever it stands.
    is_mine: caller !== '' && d.device_id === caller,
  };
}

/** Signs a demo device out: the tokens it was given stop working. */
function revokeDevice(ctx: DemoContext, session: Session, deviceId: string) {
  ctx.world.tokens.revokeDevice(session.userId, deviceId);
}

const routes: ApiModule = (app, ctx, authed) => {
  const devices = demoDevices(ctx);

  authed.get('/users/user-device-session/', async (req) => {
    const session = sessionOf(req);
    const caller = header(req, 'device-id', '');
    const others = devices.of(session.userId).map((d) => row(d, caller));
    // A caller already among the stored devices must not show up twice. For user 1, an unknown
    // device gives 1 + 3 = 4 rows, more than one page of 3, while a known one gives 3.
    const list = others.some((o) => o.is_mine) ? others : [ownRow(req), ...others];
    return pageOf(req, list, PAGE_SIZE);
  });

  authed.delete('/users/user-device-session/logout-all/', async (req) => {
    const session = sessionOf(req);
    // Revoke first: after endAll() the list is empty and the device ids needed here are gone.
    for (const d of devices.of(session.userId)) revokeDevice(ctx, session, d.device_id);
    devices.endAll(session.userId);
    return {};
  });

  authed.delete<{ Params: { id: string } }>('/users/user-device-session/:id/logout/', async (req, reply) => {
    const session = sessionOf(req);
    const id = Number(req.params.id);
    // Looked up before end() removes the row, because device_id is still needed for the revocation
    // below. A path id that is not a number becomes NaN, matches no row and ends in the 404.
    const device = devices.of(session.userId).find((d) => d.id === id);
    if (!device || !devices.end(session.userId, id)) {
      return reply.code(404).send({ error: 'session_not_found', message: 'Seans topilmadi' });
    }
    revokeDevice(ctx, session, device.device_id);
    return reply.code(204).send();
  });
};

export default routes;
