import { randomBytes } from 'node:crypto';

/**
 * Mutable demo state shared by the route modules: issued tokens and anything a test may change.
 * `reset()` puts it back as it was at start.
 */
export interface Session {
  userId: number;
  access: string;
  refresh: string;
  deviceId: string;
}

export class TokenStore {
  private byAccess = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();

  issue(userId: number, deviceId = ''): Session {
    const s: Session = {
      userId,
      deviceId,
      access: 'acc_' + randomBytes(18).toString('hex'),
      refresh: 'ref_' + randomBytes(18).toString('hex'),
    };
    this.byAccess.set(s.access, s);
    this.byRefresh.set(s.refresh, s);
    return s;
  }

  /** Seeds a known pair (tests use it to start with a stored session). */
  seed(userId: number, access: string, refresh: string): Session {
    const s: Session = { userId, access, refresh, deviceId: '' };
    this.byAccess.set(access, s);
    this.byRefresh.set(refresh, s);
    return s;
  }

  /** The session of an "Authorization: Bearer <access>" value, or undefined. */
  fromAuthorization(value: string | undefined): Session | undefined {
    if (!value) return undefined;
    const m = /^Bearer\s+(\S+)$/.exec(value.trim());
    return m ? this.byAccess.get(m[1]) : undefined;
  }

  fromAccess(access: string): Session | undefined {
    return this.byAccess.get(access);
  }

  /** Exchanges a refresh token for a new pair; the old pair stops working. */
  rotate(refresh: string): Session | undefined {
    const old = this.byRefresh.get(refresh);
    if (!old) return undefined;
    this.revoke(old);
    return this.issue(old.userId, old.deviceId);
  }

  /** Makes an access token stop working while its refresh token stays valid. */
  expireAccess(access: string) {
    this.byAccess.delete(access);
  }

  /** Ends every session of a user (a deleted account). */
  revokeUser(userId: number) {
    for (const s of [...this.byAccess.values(), ...this.byRefresh.values()]) {
      if (s.userId === userId) this.revoke(s);
    }
  }

  /** Ends the sessions a user's device was given. */
  revokeDevice(userId: number, deviceId: string) {
    for (const s of [...this.byAccess.values(), ...this.byRefresh.values()]) {
      if (s.userId === userId && s.deviceId === deviceId) this.revoke(s);
    }
  }

  revoke(s: Session) {
    this.byAccess.delete(s.access);
    this.byRefresh.delete(s.refresh);
  }

  clear() {
    this.byAccess.clear();
    this.byRefresh.clear();
  }
}

export class World {
  readonly tokens = new TokenStore();
  /** Feature switches answered by "common/soon-for-mobile/"; tests set them. */
  switches: Record<string, boolean>;

  /** `startSwitches`: the switches that are on when the server starts. */
  constructor(private readonly startSwitches: readonly string[] = []) {
    this.switches = this.onAtStart();
  }

  private onAtStart(): Record<string, boolean> {
    return Object.fromEntries(this.startSwitches.map((key) => [key, true]));
  }

  reset() {
    this.tokens.clear();
    this.switches = this.onAtStart();
  }
}
