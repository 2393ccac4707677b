/*
 * Tests the order in which looks reach the status bar, from the bare stack up to two real views.
 * The mocked module runs the real look stack but sends its output to a shared array, so each test
 * compares the full list of changes. The views are loaded with the mock in place, so they drive
 * the same stack as the first test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StatusBarLook } from '../../../../core/platform/status-bar-contract';

/** What the stand-in put on the bar, in order; null is the system's own look. */
const shown: Array<StatusBarLook | null> = [];

vi.mock('../../../../core/platform/status-bar', async () => {
  const { lookStack } = await import('../../../../core/platform/status-bar-stack');
  // Only the last step, putting a look on the device's bar, is replaced; the stacking rules under
  // test are the real ones.
  return { statusBar: lookStack((look) => shown.push(look)) };
});

const { statusBar } = await import('../../../../core/platform/status-bar');
const { BlocProvider } = await import('../../../../core/bloc/bloc-react');
const { HomeTabController, HomeTabControllerProvider } =
  await import('../../../common/presentation/navigation/home-tab-controller');
const { SheetHost } = await import('../../../common/presentation/navigation/sheet-host');
const { ProfileBloc } = await import('../../../profile/presentation/bloc/profile-bloc');
const { PublicOfferBottomSheet } = await import('../../../payment/presentation/credit/credit-sheets');
const { MainAppBar } = await import('./main-app-bar');
const { localeBlocWith, WithLocale } = await import('../../../common/presentation/widgets/test-locale');

// Views are unmounted before the array is emptied, since an unmount can itself record a null that
// would leak into the next test. The array is emptied in place because the mock's callback holds
// on to it.
afterEach(() => {
  cleanup();
  shown.length = 0;
});

const clearLight = { color: 'transparent', icons: 'light' };
const whiteDark = { color: 'white', icons: 'dark' };

describe('the status bar’s looks', () => {
  it('stack: the last look shows, and taking away one below the top changes nothing', () => {
    const first = statusBar.show({ icons: 'dark' });
    const second = statusBar.lightIcons();
    // The dark look lies below the light one, so removing it records nothing. The first call of
    // second() empties the stack and records null; the repeated call adds no further entry.
    first();
    second();
    second();
    expect(shown).toEqual([{ icons: 'dark' }, { icons: 'light' }, null]);
  });

  it('follow the dashboard’s bar while its tab shows, and leave with it', async () => {
    const tabs = new HomeTabController(4);
    const profile = new ProfileBloc({} as never, {} as never);
    const locale = await localeBlocWith();
    const bar = (solid: boolean) => (
      <WithLocale bloc={locale}>
        <BlocProvider type={ProfileBloc} value={profile}>
          <HomeTabControllerProvider controller={tabs}>
            <MainAppBar solid={solid} />
          </HomeTabControllerProvider>
        </BlocProvider>
      </WithLocale>
    );
    const view = render(bar(false));
    view.rerender(bar(true));
    act(() => tabs.animateTo(1));
    act(() => tabs.animateTo(0));
    view.rerender(bar(false));
    view.unmount();
    // Each change takes the old look away before putting the new one, hence the null between them.
    // Going solid gives null, whiteDark; leaving for tab 1 gives null; coming back gives
    // whiteDark; going clear gives null, clearLight; the unmount gives the last null.
    expect(shown).toEqual([clearLight, null, whiteDark, null, whiteDark, null, clearLight, null]);
  });

  it('give the public offer light icons while it is open', async () => {
    const view = render(
      <WithLocale bloc={await localeBlocWith()}>
        <SheetHost>
          <PublicOfferBottomSheet />
        </SheetHost>
      </WithLocale>,
    );
    view.unmount();
    expect(shown).toEqual([{ icons: 'light' }, null]);
  });
});
