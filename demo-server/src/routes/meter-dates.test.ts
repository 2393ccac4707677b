import { afterAll, beforeAll, expect, it } from 'vitest';
import { homeWorld } from '../home-world.js';
import { startDemoServer, type TestDemoServer } from '../test-server.js';

let server: TestDemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** The fields of the answers read here; each answer has only its own. */
interface Answer {
  id: number;
  meter_last_check_time: string;
  next: string | null;
  results: { operation_type: string; created_at: string }[];
}

/** The calendar day of a date-time as the app shows it in Tashkent; '' for none. */
const dayOf = (iso: string) =>
  iso === '' ? '' : new Date(Date.parse(iso) + 5 * 3_600_000).toISOString().slice(0, 10);

it("gives each home's last meter check one date in every answer that carries it, none after today", async () => {
  server.reset();
  const { access } = server.ctx.world.tokens.issue(1);
  const call = async (path: string, body?: unknown): Promise<Answer> => {
    const res = await fetch(server.api + path, {
      method: body ? 'POST' : 'GET',
      headers: { authorization: 'Bearer ' + access, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.ok, path).toBe(true);
    return (res.status === 204 ? {} : res.json()) as Promise<Answer>;
  };
  const homes = (await call('account/home/entities-list/')) as unknown as { id: number }[];
  const today = dayOf(new Date().toISOString());
  const seen: Record<number, string> = {};

  for (const { id } of homes) {
    await call('account/home/set-default-entity/', { entity: id });
    const status = await call('account/home/get-meter-status/');
    const detail = await call(`natural/home/home-detail/${id}/`);
    const readings: string[] = [];
    for (let page = `account/home/operation-history/${id}/`; page;) {
      const answer = await call(page);
      for (const op of answer.results)
        if (op.operation_type === 'meter_reading') readings.push(op.created_at);
      page = answer.next?.slice(answer.next.indexOf('/api/v1/') + 8) ?? '';
    }
    const newest = readings.map(dayOf).sort().at(-1) ?? '';

    expect(status.id).toBe(id);
    expect([dayOf(status.meter_last_check_time), newest], `home ${id}`).toEqual([
      dayOf(detail.meter_last_check_time),
      dayOf(detail.meter_last_check_time),
    ]);
    expect(newest <= today).toBe(true);
    seen[id] = newest;
  }
  // Both a checked home and one never checked (no check date, no reading) are among the demo user's.
  expect(Object.values(seen)).toContain('');
  expect(Object.values(seen).filter(Boolean)).not.toHaveLength(0);

  // Homes no demo user holds yet, as the add-home search links them, keep the same rule.
  for (const op of homeWorld(server.ctx).operations) {
    const home = homeWorld(server.ctx).homes.get(op.home)!;
    expect(dayOf(op.created_at) <= today).toBe(true);
    if (op.kind === 'op_meter') expect(dayOf(op.created_at) <= dayOf(home.meter_last_check_time)).toBe(true);
  }
});
