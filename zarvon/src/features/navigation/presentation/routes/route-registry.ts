import type { pages, sheets } from './routes';

/** The route table as the shell hands it over at start-up. */
export interface RouteTable {
  readonly pages: typeof pages;
  readonly sheets: typeof sheets;
}

let table: RouteTable | null = null;

/**
 * Called once by the app shell with the table. Screens open routes through `open-route` and
 * `sheet-host`, which know the table only by type: a routed screen that opens another route then
 * imports nothing that imports it back, so the lazily loaded pages form no import circle.
 */
export function registerRoutes(routes: RouteTable): void {
  table = routes;
}

export function routeTable(): RouteTable {
  if (!table) throw new Error('the route table is not registered');
  return table;
}
