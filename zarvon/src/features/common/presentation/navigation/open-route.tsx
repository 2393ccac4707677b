import { useCallback } from 'react';
import { createLogger } from '../../../../core/platform/logger';
import { afterNextPaint } from '../../../../core/utils/next-task';
import { rootNavigator, useNavigator, type PageBuilder, type StackNavigator } from './app-navigator';
import type { PageName, PageTable, ParamsArg, PropsOf } from './route-kinds';
import { fetchAhead } from './fetch-ahead';
import { routeTable } from './route-registry';
import { askRetryAfterLoadFailure, closeAllSheets, SheetHost } from './sheet-host';

const log = createLogger('routes');

export type PageParams<N extends PageName> = PropsOf<Awaited<ReturnType<PageTable[N]['load']>>>;

/** Opens a routed page; false when its code could not be loaded and no retry was asked for. */
export type OpenRoute = <N extends PageName>(
  name: N,
  ...params: ParamsArg<PageParams<N>>
) => Promise<boolean>;

/**
 * Puts a routed page on a stack, once its code has loaded, so the push animates the page itself.
 * The page gets a sheet host of its own: its sheets go with it. When the code cannot be loaded the
 * user is told and may try again; false once they give up (it is logged; nothing is pushed).
 */
export async function navigateTo<N extends PageName>(
  navigator: StackNavigator,
  name: N,
  ...[params]: ParamsArg<PageParams<N>>
): Promise<boolean> {
  const release = fetchAhead.hold();
  try {
    const page = await buildPage(name, params as object | undefined);
    if (!page) return false;
    // Code fetched ahead is at hand at once; the page is still drawn after the tap's own frame.
    await afterNextPaint();
    await navigator.push(page);
  } finally {
    release();
  }
  fetchAhead.atRest(name);
  return true;
}

/** Goes back to the root stack's first page and closes every sheet, so nothing is left over it. */
export async function popRootToFirst(): Promise<void> {
  closeAllSheets();
  await rootNavigator.popToFirst();
}

async function buildPage(name: PageName, params: object | undefined): Promise<PageBuilder | null> {
  let Page: React.ComponentType<object>;
  for (;;) {
    try {
      Page = (await (await routeTable()).pages[name].load()) as React.ComponentType<object>;
      break;
    } catch (e) {
      log.error(`page ${name} could not be loaded`, e);
      if (!(await askRetryAfterLoadFailure())) return null;
    }
  }
  const props = params ?? {};
  return () => (
    <SheetHost>
      <Page {...props} />
    </SheetHost>
  );
}

/**
 * Opens routed pages on the nearest stack (the current tab's inside the home shell), or on the
 * root stack, over the whole shell, with `'root'`.
 */
export function useOpenRoute(stack: 'nearest' | 'root' = 'nearest'): OpenRoute {
  const nearest = useNavigator();
  const navigator = stack === 'root' ? rootNavigator : nearest;
  return useCallback<OpenRoute>((name, ...params) => navigateTo(navigator, name, ...params), [navigator]);
}

/** Closes the routed page this is called from, on whichever stack holds it. */
export function useGoBack(): () => void {
  const navigator = useNavigator();
  return useCallback(() => void navigator.pop(), [navigator]);
}
