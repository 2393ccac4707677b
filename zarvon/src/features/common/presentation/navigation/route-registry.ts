import type { PageTable, SheetTable } from './route-kinds';

/** The route table as the shell hands it over at start-up. */
export interface RouteTable {
  readonly pages: PageTable;
  readonly sheets: SheetTable;
}

let table: Promise<RouteTable> | null = null;
let loadTable: (() => Promise<RouteTable>) | null = null;

/**
 * Called once by the app shell with the table, or with a loader of it, so that the table (which
 * grows with every page of the app) loads apart from the first screen, when a route first opens.
 * Screens open routes through `open-route` and `sheet-host`, which know the table only by the types
 * in `route-kinds`: a routed screen that opens another route then imports nothing that imports it
 * back, so the lazily loaded pages form no import circle.
 */
export function registerRoutes(routes: RouteTable | (() => Promise<RouteTable>)): void {
  table = typeof routes === 'function' ? null : Promise.resolve(routes);
  loadTable = typeof routes === 'function' ? routes : null;
}

/** The registered table; a failed load is tried again on the next call. */
export function routeTable(): Promise<RouteTable> {
  if (table) return table;
  if (!loadTable) return Promise.reject(new Error('the route table is not registered'));
  const loading = loadTable();
  table = loading;
  loading.catch(() => {
    if (table === loading) table = null;
  });
  return loading;
}
