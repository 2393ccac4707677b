/*
 * Drives the services list, one service's page and its reviews in a browser and compares them with
 * fixed Uzbek, Russian or English texts and with the demo server's request log. Each test prepares
 * switches, scripted answers or browser stubs before the step that uses them, then opens the tab
 * and, where needed, a service. Scroll limits are tested one pixel apart on both sides. Where
 * something must not happen, the test waits a fixed time before it checks, because an immediate
 * check would pass too early.
 */
import { test, expect } from '../support/fixtures.js';
import { drawn } from '../support/rest.js';
import { sheetNamed } from '../support/dashboard.js';
import { openProfileTab, shownModal, uzProfile } from '../support/profile.js';
import { openSignedIn, tab } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import {
  ADDRESS,
  commentsPath,
  dialog,
  openService,
  openServicesTab,
  scrollContent,
  servicePage,
  serviceRows,
  servicesScreen,
  uzServices,
} from './services-support.js';

/** The rows of the review list met while scrolling the page from top to bottom. */
async function reviewRowsSeen(page: Parameters<typeof servicesScreen>[0]): Promise<string[]> {
  // A row stays drawn over several scroll steps, so a set keeps each one once.
  const seen = new Set<string>();
  // Visits 21 positions, 0 to 3000; the browser clamps those beyond the end of the page. A step
  // much larger than 150 could jump over rows that are drawn only near the screen.
  for (let y = 0; y <= 3000; y += 150) {
    await scrollContent(page, '[data-page="service-single-screen"] ion-content', y);
    await drawn(page);
    // Each drawn row becomes one string: its data-index if it holds a review card, 'more' if it
    // holds the loader, and '' for anything else.
    const rows = await page
      .locator('[data-testid="vesk-list"] [data-index]')
      .evaluateAll((els) =>
        els.map((e) =>
          e.querySelector('[data-testid="review-card"]')
            ? e.getAttribute('data-index')!
            : e.querySelector('.w-paginator__more')
              ? 'more'
              : '',
        ),
      );
    // Drops the '' entries, so a row drawn without a card or loader does not count as seen.
    rows.filter(Boolean).forEach((r) => seen.add(r));
  }
  // Sorts as text: '0' to '4' come before 'more' because digits precede letters. With ten or more
  // cards '10' would come before '2', and the expected list would have to follow that.
  return [...seen].sort();
}

/** The look the app last asked of the status bar (the test build's record of it). */
const statusBarLook = (page: Parameters<typeof servicesScreen>[0]) =>
  page.evaluate(() => (window as unknown as { __zarvonTest: { statusBar: unknown } }).__zarvonTest.statusBar);

const bar = (page: Parameters<typeof servicesScreen>[0]) => servicesScreen(page).getByTestId('msk-app-bar');

test.describe('the services tab', () => {
  test('lists six services in order with their hours and icons; the bar shadows past 20', async ({
    page,
    demo,
    axe,
    shot,
  }) => {
    await openServicesTab(page, demo);
    await expect(servicesScreen(page).getByTestId('select-home')).toContainText(uzServices.homeName);
    await expect(servicesScreen(page).locator('.liquefied-gas-card')).toBeVisible();
    // An array makes toHaveText check the number of rows and their order as well as each text.
    await expect(serviceRows(page).locator('.service-item__title')).toHaveText(uzServices.rows);
    await expect(serviceRows(page).locator('.service-item__hours')).toHaveText(
      Array(6).fill('08:00 - 18:00'),
    );
    // Six distinct drawn icons, each drawn as a vector.
    await expect(serviceRows(page).and(page.locator('[data-icon="vector"]'))).toHaveCount(6);
    const icons = await serviceRows(page)
      .locator('.service-item__icon img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // Equal sources collapse in the set, so two services sharing one icon would give 5 here.
    expect(new Set(icons).size).toBe(6);
    await expect(bar(page)).not.toHaveClass(/msk-app-bar--shrunk/);
    await shot('services-tab');
    await axe('services tab');

    // 21 is the first whole offset past the limit of 20, so the bar must be shrunk here.
    await scrollContent(page, '[data-page="services-screen"] ion-content', 21);
    await expect(bar(page)).toHaveClass(/msk-app-bar--shrunk/);
    await shot('services-tab-scrolled');
    // Going back to exactly 20 shows both that the limit itself does not count as scrolled and
    // that the class is taken off again.
    await scrollContent(page, '[data-page="services-screen"] ion-content', 20);
    await expect(bar(page)).not.toHaveClass(/msk-app-bar--shrunk/);

    // The orders page is empty; the selector fades out and the bar loses its line.
    await servicesScreen(page).getByRole('radio', { name: uzServices.orders }).click();
    await expect(servicesScreen(page).getByRole('radio', { name: uzServices.orders })).toBeChecked();
    // toHaveCSS retries until the fade has run to its end, so the screenshot below does not catch
    // the selector half faded.
    await expect(servicesScreen(page).locator('.msk-app-bar__selector--off')).toHaveCSS('opacity', '0');
    await expect(bar(page)).not.toHaveClass(/msk-app-bar--bordered/);
    await expect(servicesScreen(page).getByTestId('orders-page')).toBeEmpty();
    await expect(serviceRows(page).first()).toBeHidden();
    await shot('services-orders');
    await axe('services orders');
    await servicesScreen(page).getByRole('radio', { name: uzServices.services }).click();
    await expect(serviceRows(page).first()).toBeVisible();
  });

  test('"service_soon": no selector; orders and every row open only the coming-soon sheet', async ({
    page,
    demo,
    axe,
    shot,
  }) => {
    // Set before signing in, so the switch is already in place when the app loads.
    setSwitches(demo, { service_soon: true });
    await openServicesTab(page, demo);
    await expect(servicesScreen(page).getByTestId('select-home')).toHaveCount(0);
    await shot('services-soon');
    await axe('services soon');

    await servicesScreen(page).getByRole('radio', { name: uzServices.orders }).click();
    await expect(dialog(page, uzServices.soon)).toBeVisible();
    // The tap on orders must not move the choice: services stays checked behind the sheet.
    await expect(servicesScreen(page).getByRole('radio', { name: uzServices.services })).toBeChecked();
    await shot('services-soon-sheet');
    // This sheet does close on Escape. It has to be gone before the row is clicked, or the next
    // check would pass on the sheet left over from the orders tap.
    await page.keyboard.press('Escape');
    await expect(dialog(page, uzServices.soon)).toHaveCount(0);

    await serviceRows(page).nth(2).click();
    await expect(dialog(page, uzServices.soon)).toBeVisible();
    // Proves a non-event: the service's page would have begun opening within this time.
    await page.waitForTimeout(400);
    await expect(servicePage(page)).toHaveCount(0);
    expect(demo.requests('/comments')).toHaveLength(0);
  });

  test('the selector opens the home list; a pick is stored and the texts stay', async ({
    page,
    demo,
    shot,
  }) => {
    await openServicesTab(page, demo);
    // The record is a single reading, so it is polled until it matches. The icons go from dark to
    // light while the list is open and back to dark once it has closed.
    await expect.poll(() => statusBarLook(page)).toEqual({ color: 'transparent', icons: 'dark' });
    await servicesScreen(page).getByRole('button', { name: uzServices.myHouses }).click();
    const list = sheetNamed(page, 'home-list-select');
    await expect(list).toBeVisible();
    await expect.poll(() => statusBarLook(page)).toEqual({ color: 'transparent', icons: 'light' });
    await shot('services-home-list');
    // Neither the back key nor a tap beside it closes the picker.
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 40);
    // Proves a non-event: a picker let go would have begun leaving within this time.
    await page.waitForTimeout(300);
    await expect(list).toBeVisible();
    // The home is found by the number in its label. Choosing it is what closes the list, and the
    // id stored for it is checked below as the string '2103'.
    await page.getByRole('radio', { name: /5060708091/ }).click();
    await expect(list).toHaveCount(0);
    await expect.poll(() => statusBarLook(page)).toEqual({ color: 'transparent', icons: 'dark' });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.zarvon.selectedHomeId')))
      .toBe('2103');
    // The pattern allows any white space, or none, between the label and the address. ADDRESS goes
    // in unescaped, which works while it holds only letters, digits, spaces and commas; a bracket
    // or a plus sign would change the meaning.
    await expect(servicesScreen(page).getByTestId('select-home')).toHaveText(
      new RegExp(`${uzServices.homeName}\\s*${ADDRESS}`),
    );
  });

  test('a language change reloads the list in the new texts', async ({ page, demo }) => {
    await openServicesTab(page, demo);
    await openProfileTab(page);
    await page
      .locator('[data-page="main-profile-screen"]:visible')
      .getByRole('button', { name: uzProfile.settings })
      .click();
    const settings = page.locator('[data-page="settings-screen"]');
    await settings.getByRole('button', { name: /Interfeys tili/ }).click();
    await shownModal(page)
      .getByRole('radio', { name: /English/ })
      .click();
    await expect(settings.getByText('English')).toBeVisible();
    // The button already has its English name, so the open settings page has taken the new
    // language without being reopened.
    await settings.getByRole('button', { name: 'Back' }).click();
    // The tab must be looked up by its English name from here on; uzServices.services would no
    // longer match it.
    await tab(page, 'Services').click();
    await expect(serviceRows(page).first().locator('.service-item__title')).toHaveText(
      'Opening the meter valve',
    );
    await expect(serviceRows(page)).toHaveCount(6);
    await expect(servicesScreen(page).getByRole('radio', { name: 'Orders' })).toBeVisible();
  });
});

test.describe('a service page', () => {
  test('opens with one reviews request; the head calls; the header shrinks past 170', async ({
    page,
    demo,
    axe,
    shot,
  }) => {
    await openServicesTab(page, demo);
    demo.reset();
    await openService(page, 4);
    const screen = servicePage(page);
    await expect(screen.getByTestId('service-header')).toContainText(uzServices.rows[4]);
    await expect(screen.getByTestId('service-header')).toContainText('08:00 - 18:00');
    // The row index serves as the service id, so row 4 asks for /api/v1/service/4/comments.
    // Comparing the whole list, not just looking for the path, makes a second request already in
    // the log fail the match.
    await expect.poll(() => demo.requests('/comments').map((r) => r.path)).toEqual([commentsPath(4)]);
    const staff = screen.getByTestId('staff-item');
    await expect(staff.locator('.staff-item__name')).toHaveText(
      [0, 1, 2, 3, 4, 5].map((i) => `Employee ${i}`),
    );
    await expect(staff.locator('.staff-item__phone')).toHaveText(Array(6).fill('+998 99 999 99 99'));
    await expect(staff.locator('.staff-item__rating')).toHaveText(Array(6).fill('4.5'));
    // One label on the whole page here and one inside the first entry below together show that no
    // other employee is marked as head.
    await expect(screen.getByText(uzServices.headOfStaff)).toHaveCount(1);
    await expect(staff.first().getByText(uzServices.headOfStaff)).toBeVisible();
    await expect(screen.getByRole('button', { name: uzServices.call })).toHaveCount(1);
    await shot('service-page');
    await axe('service page');

    await staff.first().getByRole('button', { name: uzServices.call }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __zarvonTest: { links: string[] } }).__zarvonTest.links),
      )
      .toEqual(['tel:+998 99 999 99 99']);

    const content = '[data-page="service-single-screen"] ion-content';
    const topRow = screen.getByTestId('service-top-row');
    // 171 is just past the limit and gives the small row with the service's name as its heading;
    // 170 below must give the full header again.
    await scrollContent(page, content, 171);
    await expect(topRow).toHaveClass(/service-top-row--small/);
    await expect(topRow.getByRole('heading', { name: uzServices.rows[4] })).toBeVisible();
    await shot('service-page-small');
    await axe('service page small');
    await scrollContent(page, content, 170);
    await expect(topRow).not.toHaveClass(/service-top-row--small/);

    await topRow.getByRole('button', { name: uzServices.back }).click();
    await expect(servicePage(page)).toHaveCount(0);
    await expect(serviceRows(page).first()).toBeVisible();
  });

  for (const [name, answer] of [
    ['a 500', { status: 500, body: {} }],
    ['a dropped answer', { drop: true }],
  ] as const) {
    test(`${name} to the reviews request changes nothing visible`, async ({ page, demo }) => {
      await openServicesTab(page, demo);
      // Opening the page is what sends the request, so the failure has to be scripted before
      // openService runs.
      demo.script({ path: commentsPath(1), ...answer });
      await openService(page, 1);
      // The browser itself may try a dropped request again; each try is refused the same way.
      await expect.poll(() => demo.requests(commentsPath(1)).length).toBeGreaterThan(0);
      // Proves a non-event: whatever the failure would change shows within this time.
      await page.waitForTimeout(300);
      const screen = servicePage(page);
      await expect(screen.getByTestId('service-header')).toContainText('08:00 - 18:00');
      await expect(screen.getByTestId('staff-item')).toHaveCount(6);
      // Cards still show after the failed request, so the review list does not depend on its
      // answer.
      await screen.getByRole('tab', { name: uzServices.reviewsTab }).click();
      await expect(screen.getByTestId('review-card').first()).toBeVisible();
    });
  }
});

test.describe('the reviews', () => {
  test('five cards and the loader; the like sends nothing; share hands over the review page', async ({
    page,
    demo,
    axe,
    shot,
  }) => {
    // Must come before the app is opened: an init script runs ahead of the page's own scripts on
    // every load, so the app finds this share function from the start. Each load also begins with
    // an empty list.
    await page.addInitScript(() => {
      const w = window as unknown as { __sharedData: unknown[] };
      w.__sharedData = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Resolves with undefined, as the real share does on success, so the app takes the sharing
        // as completed.
        value: async (data: unknown) => void w.__sharedData.push(data),
      });
    });
    await openServicesTab(page, demo);
    await openService(page, 0);
    const screen = servicePage(page);
    await screen.getByRole('tab', { name: uzServices.reviewsTab }).click();
    const cards = screen.getByTestId('review-card');
    await expect(cards.first()).toBeVisible();
    // The list draws the rows near the screen: scroll it through to meet every card and the loader.
    expect(await reviewRowsSeen(page)).toEqual(['0', '1', '2', '3', '4', 'more']);
    // The scan ended at the bottom, where the first card may no longer be drawn; the checks below
    // need it back on screen.
    await scrollContent(page, '[data-page="service-single-screen"] ion-content', 0);
    // Uzbek puts the service's name first.
    await expect(cards.first().getByTestId('review-about')).toHaveText(
      'Gaz quvurlarini o‘rnatish haqida vesk',
    );
    await expect(cards.first().locator('.star-rating__clip')).toHaveCSS('width', '0px');
    await shot('service-reviews');
    await axe('service reviews');

    // Counts requests to every path, so a like sent to an unexpected address would be noticed too.
    const before = demo.requests().length;
    await cards
      .first()
      .getByRole('button', { name: /Foydali/ })
      .click();
    // Waiting for the animation class proves that the tap was taken; without it, an unchanged
    // request count could just mean the tap missed.
    await expect(cards.first().getByTestId('like-icon')).toHaveClass(/like-animation__icon--pop/);
    // Proves a non-event: the like is the screen's own; a request for it would have gone out by now.
    await page.waitForTimeout(500);
    expect(demo.requests().length).toBe(before);

    await cards.first().getByRole('button', { name: 'Ulashish' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __sharedData: unknown[] }).__sharedData))
      .toEqual([{ text: 'https://vesk.uz/zarvon' }]);
    // The test build's own record must hold the same single address, so both the browser call and
    // the app's side of it are checked.
    expect(
      await page.evaluate(
        () => (window as unknown as { __zarvonTest: { shared: string[] } }).__zarvonTest.shared,
      ),
    ).toEqual(['https://vesk.uz/zarvon']);
  });

  test('without a share sheet the address is copied; under "ru" the phrase comes first', async ({
    page,
    demo,
    context,
  }) => {
    // Without this permission the clipboard reading at the end would be refused or wait for a
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The value is stored as JSON, quotation marks included, and has to be there before the app
      // reads its language at start-up.
      localStorage.setItem('CapacitorStorage.zarvon.language', JSON.stringify('ru'));
      // Chromium offers no share sheet here; make sure of it.
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    // openServicesTab cannot be used here because it looks for the tab by its Uzbek name.
    await openSignedIn(page, demo);
    await tab(page, 'Услуги').click();
    await expect(serviceRows(page)).toHaveCount(6);
    await openService(page, 0);
    const screen = servicePage(page);
    await screen.getByRole('tab', { name: 'Отзывы' }).click();
    const about = screen.getByTestId('review-card').first().getByTestId('review-about');
    // Only the order changes with the language: the phrase and the service's name are both still
    // Uzbek, while the tabs around them are Russian. The anchors rule out any other text.
    await expect(about).toHaveText(/^\s*haqida vesk\s*Gaz quvurlarini o‘rnatish$/);
    await screen.getByTestId('review-card').first().getByRole('button', { name: 'Ulashish' }).click();
    // Waiting for the notice first means the copy has been made by the time the clipboard is read
    // once below.
    await expect(page.locator('.w-popup-layer')).toContainText('Скопировано');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://vesk.uz/zarvon');
  });
});
