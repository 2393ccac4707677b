import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import { perServer } from './context.js';

/** A user as "users/profile-detail/" answers it. */
export interface DemoUser {
  id: number;
  phone: string;
  first_name: string;
  last_name: string;
  photo: null | Record<string, unknown>;
  date_of_birth: string;
  gender: string;
  role: string;
  pinfl: string;
  auth_source: string;
  wallet_date_entity: { id: number; balance: number };
  home_id: number;
  language: string;
  is_notification_enabled: boolean;
  is_verified: boolean;
  unread_notification_count: number;
  liquefied_gaz_subscribers: boolean;
}

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

export function readFixture<T>(path: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, path), 'utf8')) as T;
}

const fixtureUsers = readFixture<DemoUser[]>('users/users.json');

/** The demo user whose number the README names. */
export const DEMO_USER_ID = fixtureUsers[0].id;

/** The users of one demo server: the fixture users, and any number that signs in for the first time. */
export class DemoUsers {
  private byId = new Map<number, DemoUser>();
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  reset() {
    this.byId = new Map(fixtureUsers.map((u) => [u.id, structuredClone(u)]));
    this.nextId = 1000;
  }

  get(id: number): DemoUser | undefined {
    return this.byId.get(id);
  }

  byPhone(phone: string): DemoUser | undefined {
    for (const u of this.byId.values()) if (u.phone === phone) return u;
    return undefined;
  }

  /** Forgets a deleted account; its number may sign up afresh. */
  remove(id: number) {
    this.byId.delete(id);
  }

  byPinfl(pinfl: string): DemoUser | undefined {
    for (const u of this.byId.values()) if (u.pinfl && u.pinfl === pinfl) return u;
    return undefined;
  }

  /** The user of a number, registering a new one with an empty profile the first time. */
  forPhone(phone: string, authSource = 'phone'): DemoUser {
    const known = this.byPhone(phone);
    if (known) return known;
    const id = this.nextId++;
    const user: DemoUser = {
      id,
      phone,
      first_name: '',
      last_name: '',
      photo: null,
      date_of_birth: '',
      gender: '',
      role: 'SIMPLE',
      pinfl: '',
      auth_source: authSource,
      wallet_date_entity: { id: 9000 + id, balance: 0 },
      home_id: -1,
      language: 'uz',
      is_notification_enabled: true,
      is_verified: false,
      unread_notification_count: 0,
      liquefied_gaz_subscribers: false,
    };
    this.byId.set(id, user);
    return user;
  }
}

/** The user registry of a demo server, restored to the fixtures when a test resets the server. */
export const demoUsers = perServer<DemoUsers>(
  () => new DemoUsers(),
  (made) => made.reset(),
);

/** The origin a request reached, for absolute addresses in answers ("next", provider pages). */
export function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}
