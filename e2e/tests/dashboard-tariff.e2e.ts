/*
 * Drives the dashboard's tariff views in a browser against the demo server: the month-rate panel,
 * the sheet it opens, and the gas calculator reached from that sheet or from its own card. A test
 * that needs a special tariff or a failure scripts the price-list answer after the app is open and
 * before the click that opens the sheet. The first test runs on the demo server's own tariff.
 * Expected totals follow from the tier limits and prices, so changing a demo or scripted price
 * means recalculating them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { openAsGuest, openSignedIn } from '../support/session.js';
import { homePaths, sheetNamed, shownSheet, uzDash } from '../support/dashboard.js';
import { settled } from '../support/rest.js';

const priceList = '/api/v1/natural/home/price-list/';
const uz = {
  monthRate: 'Oylik bazaviy tarif',
  howItWorks: 'Qanday ishlaydi?',
  heating: 'Isitish mavsumi',
  offSeason: 'Isitish mavsumidan tashqari',
  calculator: 'Kalkulyator',
  otherAreas: 'Boshqa hududlarda',
  volume: 'Gaz to‘lovini hisoblash',
};

const panel = (page: Page) => page.getByTestId('month-rate');
const monthRate = (page: Page) => sheetNamed(page, 'month-rate');
const calculator = (page: Page) => sheetNamed(page, 'calculator');

/** The scripted tariff of the calculator's own example: limits 5, 10, 20 and 50, prices 1 to 5. */
const exampleTariff = {
  path: priceList,
  body: {
    price_list: [
      {
        season: 'A',
        prices: [5, 10, 20, 50, 99999].map((max, i) => ({
          gas_limit_min: 0,
          gas_limit_max: max,
          price: i + 1,
        })),
      },
    ],
    heating_season_groups: [],
  },
};

test('the month-rate panel shows the used volume, the limit and both prices, and opens its sheet', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await expect(panel(page)).toBeVisible();
  await expect(panel(page).getByTestId('month-rate-used')).toHaveText('48m³');
  await expect(panel(page).getByTestId('month-rate-used')).toHaveClass(/--center/);
  await expect(panel(page).getByTestId('month-rate-limit')).toHaveText('100 m³');
  await expect(panel(page)).toContainText('1 000 UZS');
  await expect(panel(page)).toContainText('~100 m³ dan so‘ng 1 500 UZS');
  // The panel is brought into view and left to settle first, so that the picture and the
  // accessibility check see it whole and at rest.
  await panel(page).scrollIntoViewIfNeeded();
  await settled(page);
  await shot('month-rate-panel');
  await axe('month-rate-panel');

  await panel(page).getByRole('button', { name: uz.howItWorks }).click();
  const sheet = monthRate(page);
  await expect(sheet.getByTestId('tier-prices').locator('li')).toHaveCount(5);
  await expect(sheet.getByTestId('tier-prices')).toContainText('0 m³ - 100 m³ = 1000 UZS');
  await expect(sheet.getByTestId('tier-scale-label')).toHaveText('48 m³');
  await expect(sheet.getByTestId('heat-season')).toContainText('Toshkent shahri va Samarqand viloyati  :');
  await expect(sheet.getByTestId('heat-season')).toContainText('Oktabr-Mart');
  await expect(sheet.getByTestId('heat-season')).toContainText(`${uz.otherAreas}:Noyabr-Mart`);
  await settled(page);
  await shot('month-rate-sheet');
  await axe('month-rate-sheet');

  // Leaves the sheet on its second tab on purpose: the checks after the calculator closes rely on
  // the season having been changed here.
  await sheet.getByRole('tab', { name: uz.offSeason }).click();
  await expect(sheet.getByRole('tab', { name: uz.offSeason })).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByTestId('tier-prices')).toContainText('101 m³ - 300 m³ = 1200 UZS');
  await expect(sheet.getByTestId('heat-season')).toContainText('Aprel-Sentabr');
  await shot('month-rate-sheet-off-season');

  // The sheet's calculator works on the tariff already loaded, from the first tab.
  const loads = demo.requests(priceList).length;
  await sheet.getByRole('button', { name: uz.calculator }).click();
  // Names match by substring unless exact is set, and "Isitish mavsumi" is also the start of the
  // off-season tab's name. Without exact, this locator would match both tabs and fail.
  await expect(calculator(page).getByRole('tab', { name: uz.heating, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await calculator(page).getByRole('textbox', { name: uz.volume }).fill('150');
  // 150 m³ crosses the first limit: 100 × 1000 + 50 × 1500 = 175 000. At the off-season price of
  // 1200 for the second tier it would be 160 000, so the total also proves which season is used.
  await expect(calculator(page).getByTestId('calculator-total')).toHaveText('175 000 UZS');
  // The count equals the one taken before the calculator opened, so neither opening it nor typing
  // fetched the tariff again.
  expect(demo.requests(priceList)).toHaveLength(loads);
  await calculator(page).getByRole('button', { name: uzDash.close }).last().click();
  await expect(calculator(page)).toHaveCount(0);
  // Its tab bar and the sheet's agree with the season shown.
  await expect(sheet.getByRole('tab', { name: uz.heating, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The sheet was left on the off-season tab, where this tier cost 1200. The price of 1500 shows
  // that its content, not just its tab bar, moved to the heating season.
  await expect(sheet.getByTestId('tier-prices')).toContainText('101 m³ - 300 m³ = 1500 UZS');
});

test('the calculator card prices the tiers of a scripted tariff and refuses more than 90000 m³', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  // The 300 ms delay holds the answer back, so the sheet may be seen while still loading.
  demo.script({ ...exampleTariff, delay: 300 });
  await page
    .getByRole('button', { name: new RegExp(uz.calculator) })
    .first()
    .click();
  // Accepts either the progress bar or the labelled calculator, because the check can land before
  // or after the delayed answer.
  await expect(
    calculator(page).getByRole('progressbar').or(calculator(page).getByLabel(uz.calculator)),
  ).toBeVisible();
  const input = calculator(page).getByRole('textbox', { name: uz.volume });
  const tiles = calculator(page).getByTestId('calculator-tile');
  // Each case holds the typed volume, the expected tile texts and the total. Limits are
  // cumulative, so a tier takes only what lies above the one before: 12 m³ splits into 5, 5 and 2,
  // giving 5 × 1 + 5 × 2 + 2 × 3 = 21. A tile's text runs its formula and its amount together
  // without a separator.
  const cases: Array<[string, string[], string]> = [
    ['0', ['0 m³ * 1 UZS0  UZS', '0 m³ * 2 UZS0  UZS'], '0  UZS'],
    ['6', ['5 m³ * 1 UZS5 UZS', '1 m³ * 2 UZS2 UZS'], '7 UZS'],
    ['12', ['5 m³ * 1 UZS5 UZS', '5 m³ * 2 UZS10 UZS', '2 m³ * 3 UZS6 UZS'], '21 UZS'],
    [
      '60',
      [
        '5 m³ * 1 UZS5 UZS',
        '5 m³ * 2 UZS10 UZS',
        '10 m³ * 3 UZS30 UZS',
        '30 m³ * 4 UZS120 UZS',
        '10 m³ * 5 UZS50 UZS',
      ],
      '215 UZS',
    ],
  ];
  for (const [volume, lines, total] of cases) {
    await input.fill(volume);
    await expect(calculator(page).getByTestId('calculator-total')).toHaveText(total);
    // Tiles are compared by position and only as far as the case lists them; further tiles are not
    // looked at.
    for (const [i, line] of lines.entries()) await expect(tiles.nth(i)).toHaveText(line);
  }
  await settled(page);
  await shot('calculator');
  await axe('calculator');

  await input.fill('90000');
  await expect(input).toHaveValue('90000');
  // At the highest volume the marker must read between 350 and just under 360, with a decimal
  // part.
  await expect(calculator(page).getByTestId('tier-scale')).toHaveAttribute('data-marker', /^35[0-9]\./);
  // The caret goes to the end so that the extra digit would make 900001. The field must keep 90000
  // rather than cut or replace it.
  await input.press('End');
  await input.pressSequentially('1');
  await expect(input).toHaveValue('90000');
  await input.fill('12a');
  await expect(input).toHaveValue('12');
  await input.fill('');
  // An emptied field counts as zero volume. Text given as a string is compared with runs of
  // whitespace folded, so the two spaces match one.
  await expect(calculator(page).getByTestId('calculator-total')).toHaveText('0  UZS');
  // One load served every volume typed above; the tiers are worked out without asking the server
  // again.
  expect(demo.requests(priceList)).toHaveLength(1);
});

test('a guest gets the calculator card; a failed tariff shows its failure text in both sheets', async ({
  page,
  demo,
}) => {
  await openAsGuest(page);
  // The failure is used up by one request, so it cannot leak into the signed-in half of the test,
  // which scripts its own answer.
  demo.script({ path: priceList, status: 500, body: {}, times: 1 });
  await page
    .getByRole('button', { name: new RegExp(uz.calculator) })
    .first()
    .click();
  await expect(calculator(page).getByText('Xatolik', { exact: true })).toBeVisible();
  await shownSheet(page).getByRole('button', { name: uzDash.close }).last().click();
  await expect(calculator(page)).toHaveCount(0);

  await page.reload();
  await openSignedInFrom(page, demo);
});

/** Signs in on the same page and opens the month-rate sheet over a tariff without a season. */
async function openSignedInFrom(page: Page, demo: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, demo);
  // A successful answer with no season in it must end in the same failure text as the status 500
  // above, with no tier scale drawn.
  demo.script({ path: priceList, body: { price_list: [] }, times: 1 });
  await panel(page).getByRole('button', { name: uz.monthRate }).click();
  await expect(monthRate(page).getByText('Xatolik', { exact: true })).toBeVisible();
  await expect(monthRate(page).getByTestId('tier-scale')).toHaveCount(0);
  expect(demo.requests(homePaths.mainInfo).length).toBeGreaterThan(0);
}

test('short tariffs show what they have', async ({ page, demo, shot }) => {
  await openSignedIn(page, demo);
  demo.script({
    path: priceList,
    body: {
      price_list: [{ season: 'A', prices: [{ gas_limit_min: 0, gas_limit_max: 100, price: 900 }] }],
      heating_season_groups: [{ start_month: 11, end_month: 3, regions: [] }],
    },
  });
  await panel(page).getByRole('button', { name: uz.monthRate }).click();
  await expect(monthRate(page).getByTestId('tier-prices').locator('li')).toHaveCount(1);
  await expect(monthRate(page).getByTestId('heat-season')).toContainText(`${uz.otherAreas}:Noyabr-Mart`);
  await monthRate(page).getByRole('tab', { name: uz.offSeason }).click();
  // The tariff has a single season, and the off-season tab falls back to its prices instead of
  // showing an empty list.
  await expect(monthRate(page).getByTestId('tier-prices')).toContainText('0 m³ - 100 m³ = 900 UZS');
  await monthRate(page).getByRole('button', { name: uz.calculator }).click();
  await calculator(page).getByRole('textbox', { name: uz.volume }).fill('150');
  await expect(calculator(page).getByTestId('calculator-tile')).toHaveCount(1);
  // The only tier ends at 100 m³, yet the whole volume is charged at its price: 150 × 900 = 135
  // 000, in one tile. The last tier therefore acts as open-ended.
  await expect(calculator(page).getByTestId('calculator-total')).toHaveText('135 000 UZS');
  await shot('calculator-short-tariff');
});
