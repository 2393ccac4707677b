/*
 * Checks the route table from three sides: the types of the params, the loading of each entry and
 * the way a page reaches a stack. The type checks sit in a function that is compiled but not
 * called. The loading tests run the real imports, and the last test opens pages through the hook,
 * catches the builders that were pushed and renders one of them to see that its params arrived.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeBlocWith, WithLocale } from '../../features/common/presentation/widgets/test-locale';
import {
  NavigatorContext,
  rootNavigator,
  type PageBuilder,
  type StackNavigator,
} from '../../features/common/presentation/navigation/app-navigator';
import { navigateTo, useOpenRoute } from '../../features/common/presentation/navigation/open-route';
import { page } from '../../features/common/presentation/navigation/route-kinds';
import { pages, sheets } from './routes';

// Unmounts what a test rendered and puts back the spied root `push`, which belongs to an object
// shared by all the tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A stack that keeps what was pushed on it. */
function recordingStack() {
  // Keeps the builders themselves, unrendered, so a test can count them and later call one to see
  // the page it makes.
  const pushed: PageBuilder[] = [];
  const stack = { push: async (p: PageBuilder) => void pushed.push(p) } as unknown as StackNavigator;
  return { stack, pushed };
}

// Compiled, never run: the table checks each route's params.
export function paramsAreChecked(stack: StackNavigator) {
  void navigateTo(stack, 'notificationDetail', { id: 3 });
  void navigateTo(stack, 'placeholder', { title: 'T', name: 'n' });
  // @ts-expect-error the id is a number
  void navigateTo(stack, 'notificationDetail', { id: '3' });
  // @ts-expect-error the id is required
  void navigateTo(stack, 'notificationDetail');
  // @ts-expect-error no such page
  void navigateTo(stack, 'nowhere', {});
  // @ts-expect-error a param the page does not take
  void navigateTo(stack, 'activeSessions', { notificationId: 1, extra: true });
}

describe('the route table', () => {
  // Spreads both tables into pairs of name and route, so a new entry is covered without touching
  // this test and a failure names the route.
  it.each([...Object.entries(pages), ...Object.entries(sheets)])(
    '%s loads a component',
    async (_name, route) => {
      // Runs the entry's real import. A wrong path rejects, and an export that does not exist
      // gives `undefined` in place of a component.
      expect(typeof (await route.load())).toBe('function');
    },
  );

  it('loads a route once, and tries again after a failed load', async () => {
    const Component = () => null;
    // Rejects on the first call and gives the component on later ones, like a chunk that cannot be
    // fetched once.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(Component);
    const route = page(load);
    // The failure has to reach the caller and must not be kept, or the route could not open again.
    await expect(route.load()).rejects.toThrow('chunk');
    expect(await route.load()).toBe(Component);
    expect(await route.load()).toBe(Component);
    // Three loads of the route make two calls: the one that failed and the one that succeeded. The
    // third is answered with the component already loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('opening a page', () => {
  it('pushes the page with its params on the nearest stack, or on the root stack when asked', async () => {
    const tab = recordingStack();
    // Stops the push from reaching a real root stack, as none is mounted here.
    const toRoot = vi.spyOn(rootNavigator, 'push').mockResolvedValue();
    // One component holds both openers under the same provider, so the only difference between the
    // two buttons is the `root` argument.
    function Opener() {
      const open = useOpenRoute();
      const openOnRoot = useOpenRoute('root');
      return (
        <>
          <button
            onClick={() =>
              void open('placeholder', {
                title: 'Bildirishnoma',
                name: 'notification-detail-screen',
                dataId: 14,
              })
            }
          >
            tab
          </button>
          <button onClick={() => void openOnRoot('activeSessions', { notificationId: -1 })}>root</button>
        </>
      );
    }
    const bloc = await localeBlocWith({ notification: 'Bildirishnoma' });
    render(
      <WithLocale bloc={bloc}>
        <NavigatorContext.Provider value={tab.stack}>
          <Opener />
        </NavigatorContext.Provider>
      </WithLocale>,
    );
    fireEvent.click(screen.getByText('tab'));
    fireEvent.click(screen.getByText('root'));
    // Opening is asynchronous, so the push may come after the click has returned; the two waits do
    // not depend on which one arrives first.
    await vi.waitFor(() => expect(tab.pushed).toHaveLength(1));
    await vi.waitFor(() => expect(toRoot).toHaveBeenCalledTimes(1));

    // Removes the opener first, so the queries below can only find what the pushed page shows.
    cleanup();
    // The stack merely recorded the builder, so it is called here by hand, under the locale that
    // the page's translations need.
    render(<WithLocale bloc={bloc}>{tab.pushed[0]()}</WithLocale>);
    // An empty async act lets pending promises and the updates they cause finish before the page
    // is queried.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Bildirishnoma' })).toBeTruthy();
    // The params went through the route into the component's props: `dataId: 14` ends up as the
    // attribute text `14`.
    expect(document.querySelector('[data-page="notification-detail-screen"]')?.getAttribute('data-id')).toBe(
      '14',
    );
  });
});
