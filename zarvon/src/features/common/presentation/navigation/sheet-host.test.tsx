/*
 * Drives `SheetHost` through Ionic modals in jsdom, with fixture sheets registered in place of the
 * app's. `renderHost` mounts a host with an `Opener` inside, which hands the host's open function
 * to the module-level `open`, so tests can open sheets from outside React. They then follow the
 * three promises of an opening: itself, `answered` and `entered`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localeBlocWith, WithLocale } from '../widgets/test-locale';
import { sheet } from './route-kinds';
import { registerRoutes, type RouteTable } from './route-registry';
import { pages, sheets } from '../../../../root/routes/routes';
import { SheetHost, useOpenSheet } from './sheet-host';

/** Stands for a holder that the opening screen provides above its host. */
const OwnerContext = createContext('nobody');

/**
 * `options` comes from the params given to `open`; `close` is added by the host. The owner line
 * would read "nobody" if the sheet were drawn outside the opening screen's provider.
 */
function PickSheet({ options, close }: { options: string[]; close(choice: string): void }) {
  const owner = useContext(OwnerContext);
  return (
    <div>
      <p>{`owner ${owner}`}</p>
      {options.map((o) => (
        <button key={o} onClick={() => close(o)}>
          {o}
        </button>
      ))}
    </div>
  );
}

/**
 * Never reset between tests: only the first load of `flaky` fails.
 */
let flakyLoads = 0;

// A stand-in table of two fixture sheets, in place of the app's.
beforeAll(() => {
  // `sheet` forgets a rejected load, so a retry calls the loader again: `broken` fails each time,
  // `flaky` succeeds the second time. The cast lets the fixture names stand where the app's table
  // types are expected.
  registerRoutes({
    pages,
    sheets: {
      pick: sheet(async () => PickSheet, { label: () => 'Pick one' }),
      broken: sheet(() => Promise.reject(new Error('chunk'))),
      flaky: sheet(
        () => (flakyLoads++ === 0 ? Promise.reject(new Error('chunk')) : Promise.resolve(PickSheet)),
        {
          label: () => 'Pick one',
        },
      ),
    },
  } as unknown as RouteTable);
});
// The registered table is module state, so the app's own goes back once these tests are over.
afterAll(() => registerRoutes({ pages, sheets }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type LooseOpen = (
  name: string,
  params?: object,
) => Promise<unknown> & { entered: Promise<void>; answered: Promise<unknown> };
let open: LooseOpen;

function Opener() {
  open = useOpenSheet() as unknown as LooseOpen;
  return null;
}

/**
 * The owner's provider stands above the host because the host draws sheets beside its children,
 * where a provider among those children would not reach them.
 */
async function renderHost() {
  const bloc = await localeBlocWith({ an_error_occurred: 'Failed', retry: 'Again' });
  return render(
    <WithLocale bloc={bloc}>
      <OwnerContext.Provider value="the screen">
        <SheetHost>
          <Opener />
        </SheetHost>
      </OwnerContext.Provider>
    </WithLocale>,
  );
}

/** The sheets that show (jsdom gives Ionic's dialogs no role). */
const shown = () => [...document.querySelectorAll('ion-modal.show-modal')];

describe('a routed sheet', () => {
  it('shows over the host with its params and the opener’s context, and answers once it has gone', async () => {
    await renderHost();
    let answer: Promise<unknown> = Promise.resolve('unset');
    // The opening is stored, not returned: it settles only once the sheet has gone, so an `act`
    // that awaited it would never end.
    await act(async () => void (answer = open('pick', { options: ['gas', 'water'] })));
    await waitFor(() => expect(shown().map((m) => m.getAttribute('aria-label'))).toEqual(['Pick one']), {
      timeout: 10_000,
    });
    expect(screen.getByText('owner the screen')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'water' }));
    expect(await answer).toBe('water');
    await waitFor(() => expect(shown()).toEqual([]), { timeout: 10_000 });
  });

  it('gives the first answer while it still goes, and nothing when closed without one', async () => {
    await renderHost();
    let chosen: ReturnType<LooseOpen> | undefined;
    let gone = false;
    await act(async () => void (chosen = open('pick', { options: ['gas', 'water'] })));
    void chosen!.then(() => (gone = true));
    await waitFor(() => expect(shown()).toHaveLength(1), { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: 'water' }));
    // The first answer is kept in the entry, so this later "gas" is ignored.
    fireEvent.click(screen.getByRole('button', { name: 'gas' }));
    expect(await chosen!.answered).toBe('water');
    // `answered` settles on the click, but the opening itself waits for the modal's dismissal.
    expect(gone).toBe(false);
    expect(await chosen).toBe('water');
    await waitFor(() => expect(shown()).toEqual([]), { timeout: 10_000 });

    let dropped: ReturnType<LooseOpen> | undefined;
    await act(async () => void (dropped = open('pick', { options: ['oil'] })));
    await waitFor(() => expect(shown()).toHaveLength(1), { timeout: 10_000 });
    // Dismissing the element bypasses the sheet's `close`, so no answer is stored and `answered`
    // settles with undefined after the opening does.
    await act(async () => void (await (shown()[0] as HTMLIonModalElement).dismiss()));
    expect(await dropped!.answered).toBeUndefined();
  });

  it('stacks sheets, and answers nothing for those still open when the host goes', async () => {
    const view = await renderHost();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = open('pick', { options: ['a'] });
      second = open('pick', { options: ['b'] });
    });
    await waitFor(() => expect(shown()).toHaveLength(2), { timeout: 10_000 });
    view.unmount();
    // Unmounting settles each open entry with undefined, without waiting for a dismissal.
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
  });

  it('says so when its code cannot be loaded, and answers nothing once that message is closed', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderHost();
    let answer: Promise<unknown> = Promise.resolve('unset');
    await act(async () => void (answer = open('broken')));
    await waitFor(() => expect(shown().map((m) => m.getAttribute('aria-label'))).toEqual(['Failed']), {
      timeout: 10_000,
    });
    expect(String(logged.mock.calls[0]?.[0])).toContain('sheet broken could not be loaded');
    // Closed without pressing retry, the message answers false, which ends the loading loop.
    await act(async () => void (await (shown()[0] as HTMLIonModalElement).dismiss()));
    expect(await answer).toBeUndefined();
  });

  it('loads its code again on a retry and then shows and answers as usual', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderHost();
    let answer: Promise<unknown> = Promise.resolve('unset');
    await act(async () => void (answer = open('flaky', { options: ['gas'] })));
    // The retry answer reaches the loading loop only after the message has gone; the second load
    // then gives `PickSheet`.
    fireEvent.click(await screen.findByRole('button', { name: 'Again' }, { timeout: 10_000 }));
    fireEvent.click(await screen.findByRole('button', { name: 'gas' }, { timeout: 10_000 }));
    expect(await answer).toBe('gas');
  });

  it('settles its entrance when none will come, as its code could not be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderHost();
    let failed: ReturnType<LooseOpen> | undefined;
    let entered = false;
    await act(async () => void (failed = open('broken')));
    void failed!.entered.then(() => (entered = true));
    await waitFor(() => expect(shown().map((m) => m.getAttribute('aria-label'))).toEqual(['Failed']), {
      timeout: 10_000,
    });
    // Still pending while the message shows, since the user might retry and the sheet then enter.
    expect(entered).toBe(false);
    await act(async () => void (await (shown()[0] as HTMLIonModalElement).dismiss()));
    await failed!.entered;
    expect(await failed).toBeUndefined();
  });

  it('cannot be opened without a host above', () => {
    // React reports the render error on the console too; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Opener />)).toThrow(/no sheet host/);
  });
});
