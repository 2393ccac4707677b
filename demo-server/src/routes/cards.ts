import { requireSession, type DemoContext, type RouteModule } from '../context.js';
import { readFixture } from '../demo-users.js';
import { pageOf } from '../pages.js';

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
const providerOf = (key: string) => providers.find((p) => p.name.toLowerCase() === key) ?? null;

/** The saved cards of one demo server, per user, restored to the fixtures on a test reset. */
export class DemoCards {
  private byUser = new Map<number, Record<string, unknown>[]>();

  constructor() {
    this.reset();
  }

  reset() {
    this.byUser = new Map(
      Object.entries(cardsByUser).map(([id, cards]) => [
        Number(id),
        cards.map((c) => ({ ...structuredClone(c), provider: providerOf(c.provider) })),
      ]),
    );
  }

  of(userId: number): readonly Record<string, unknown>[] {
    return this.byUser.get(userId) ?? [];
  }

  /** Forgets every card of a user (a phone change or a deleted account unlinks them). */
  drop(userId: number) {
    this.byUser.delete(userId);
  }
}

const perServer = new WeakMap<DemoContext, DemoCards>();

export function demoCards(ctx: DemoContext): DemoCards {
  let cards = perServer.get(ctx);
  if (!cards) {
    const made = new DemoCards();
    ctx.control?.onReset(() => made.reset());
    perServer.set(ctx, made);
    cards = made;
  }
  return cards;
}

const routes: RouteModule = (app, ctx) => {
  const cards = demoCards(ctx);

  app.get('/payments/cards/list/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    return pageOf(req, cards.of(session.userId));
  });

  app.get('/payments/cards/providers/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    return pageOf(req, providers);
  });
};

export default routes;
