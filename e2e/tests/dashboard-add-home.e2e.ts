/*
 * Drives the adding of a home from the dashboard: choosing a search type, entering or scanning a
 * value, picking a found home and naming it. The tests open the add sheet after signing in, act on
 * it and the sheets that open over it, and then compare the screen with the requests the demo
 * server recorded. Switches, page scripts and request listeners go in before the sign-in, because
 * they must be there when the app loads. Scripted failures are used up by one request, so
 * repeating the same tap then succeeds.
 */
import { test, expect } from '../support/fixtures.js';
import { openSignedIn } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import { header, homePaths, sheetNamed } from '../support/dashboard.js';
import { addPaths, addSheet, chooseType, openAddHome, scanRead, uzAdd } from '../support/add-home.js';
import { settled } from '../support/rest.js';

const results = (page: import('@playwright/test').Page) => sheetNamed(page, 'home-search-result');
const field = (page: import('@playwright/test').Page, label: string) =>
  addSheet(page).getByRole('textbox', { name: label });

test('by phone: two homes, a choice per card, a string id, a name of at least 3, back on the dashboard', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await openAddHome(page);
  await settled(page);
  await shot('add-home-account');
  await axe('add-home-account');

  await addSheet(page)
    .getByRole('button', { name: new RegExp(uzAdd.chooseType) })
    .click();
  await expect(sheetNamed(page, 'search-variant')).toBeVisible();
  await settled(page);
  await shot('add-home-types');
  await axe('add-home-types');
  // Starts from the parent of the named element, so that controls placed beside it are found as
  // well as those within.
  const variants = sheetNamed(page, 'search-variant').locator('..');
  await variants.getByRole('radio', { name: uzAdd.phone }).click();
  await variants.getByRole('button', { name: uzAdd.select }).click();

  await expect(addSheet(page).getByText('+998')).toBeVisible();
  const phone = field(page, uzAdd.phone);
  await expect(phone).toHaveAttribute('placeholder', '00 000-00-00');
  await phone.click();
  // The nine digits go in without the country code, which the sheet shows as fixed text. The field
  // groups them as 93 555-77-88, and the search request below carries the bare digits.
  await phone.pressSequentially('935557788');
  await expect(phone).toHaveValue('93 555-77-88');
  await shot('add-home-phone');
  await addSheet(page).getByRole('button', { name: uzAdd.add }).click();

  await expect(results(page).getByTestId('found-home')).toHaveCount(2);
  expect(demo.requests(addPaths.find).map((r) => r.body)).toEqual([
    { by_type: 'phone', search_value: '935557788' },
  ]);
  await expect(results(page).getByRole('button', { name: uzAdd.select })).toHaveCount(2);
  // `exact` matters because a plain name also matches a button whose name merely contains it. With
  // two homes found, each card has its own select button and there is no common add button.
  await expect(results(page).getByRole('button', { name: uzAdd.add, exact: true })).toHaveCount(0);
  await settled(page);
  await shot('add-home-two-results');
  await axe('add-home-two-results');

  // Index 1 is the second card. Its id goes to the confirmation as the string '2202', which
  // toEqual tells apart from the number 2202.
  await results(page).getByRole('button', { name: uzAdd.select }).nth(1).click();
  const dialog = sheetNamed(page, 'enter-home-name');
  await expect(dialog).toBeVisible();
  expect(demo.requests(addPaths.confirm).map((r) => r.body)).toEqual([{ home: '2202' }]);
  const save = dialog.getByRole('button', { name: uzAdd.confirm });
  // Two letters leave the button disabled and the third enables it, which pins the shortest name
  // at 3.
  await dialog.getByRole('textbox').fill('Ot');
  await expect(save).toBeDisabled();
  await dialog.getByRole('textbox').fill('Ota');
  await expect(save).toBeEnabled();
  await settled(page);
  await shot('add-home-name');
  await axe('add-home-name');
  // Taken before saving, so the dashboard's reload shows as a higher count than this.
  const loads = demo.requests(homePaths.mainInfo).length;
  await save.click();

  // Ionic leaves a hidden modal in the page under the class `overlay-hidden`, so only modals
  // without it count as open.
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  expect(demo.requests(addPaths.edit(2202)).map((r) => r.body)).toEqual([{ title: 'Ota' }]);
  await expect.poll(() => demo.requests(homePaths.mainInfo).length).toBeGreaterThan(loads);
  await expect(header(page).getByTestId('balance')).toBeVisible();
});

test('one home gives the floating add, none the not-found view; failures keep the value and the results', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await openAddHome(page);
  const account = field(page, uzAdd.accountNumber);
  await expect(account).toBeFocused();
  const add = addSheet(page).getByRole('button', { name: uzAdd.add });
  await expect(add).toBeDisabled();
  // Blanks and a dash alone do not count as a value.
  await account.fill(' - ');
  await expect(add).toBeDisabled();

  // Refuses one search only. The value stays in the field, so the second tap sends the same number
  // again and finds a home.
  demo.script({
    path: addPaths.find,
    status: 400,
    body: { error: 'x', message: 'Qiymat noto‘g‘ri' },
    times: 1,
  });
  await account.fill('9010203041');
  await add.click();
  await expect(page.getByRole('alert')).toContainText('Qiymat noto‘g‘ri');
  await expect(account).toHaveValue('9010203041');

  await add.click();
  await expect(results(page).getByTestId('found-home')).toHaveCount(1);
  await expect(results(page).getByRole('button', { name: uzAdd.select })).toHaveCount(0);
  // The message of the failed search must be gone once the repeated one succeeds.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await settled(page);
  await shot('add-home-one-result');
  await axe('add-home-one-result');
  // A refused confirmation leaves the found home on screen, so the user can try again without a
  // new search.
  demo.script({ path: addPaths.confirm, status: 400, body: { error: 'x', message: 'Band' }, times: 1 });
  await results(page).getByRole('button', { name: uzAdd.add, exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('Band');
  await expect(results(page).getByTestId('found-home')).toHaveCount(1);
  await results(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(results(page)).toHaveCount(0);

  await account.fill('0000000000');
  await add.click();
  await expect(results(page).getByText(uzAdd.notFound, { exact: true })).toBeVisible();
  await expect(results(page).getByRole('button', { name: uzAdd.add, exact: true })).toHaveCount(0);
  // Finding nothing is an ordinary result with a view of its own, not an error, so no alert may
  // appear.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await settled(page);
  await shot('add-home-not-found');
  await axe('add-home-not-found');
});

test('a passport shows in upper case and goes without its blank; a type change empties the value; switched-off types are absent', async ({
  page,
  demo,
  shot,
}) => {
  // Set before the sign-in, so the app meets these switches from its first load.
  setSwitches(demo, { disable_pinfl: true, disable_meter_id: true });
  await openSignedIn(page, demo);
  await openAddHome(page);
  await addSheet(page)
    .getByRole('button', { name: new RegExp(uzAdd.chooseType) })
    .click();
  const variants = sheetNamed(page, 'search-variant').locator('..');
  // Given a list, `toHaveText` checks number and order as well as the texts, so this also proves
  // that the two switched-off types are missing.
  await expect(variants.getByRole('radio')).toHaveText([
    uzAdd.accountNumber,
    uzAdd.cadastral,
    uzAdd.phone,
    uzAdd.passport,
  ]);
  await sheetNamed(page, 'search-variant').getByRole('button', { name: 'Yopish' }).click();
  await chooseType(page, uzAdd.passport);

  const passport = field(page, uzAdd.passport);
  await passport.click();
  // Typed in lower case and without a blank: the field shows `AD 1234567`, and the request below
  // sends `AD1234567`.
  await passport.pressSequentially('ad1234567');
  await expect(passport).toHaveValue('AD 1234567');
  await shot('add-home-passport');
  await addSheet(page).getByRole('button', { name: uzAdd.add }).click();
  await expect(results(page).getByTestId('found-home')).toHaveCount(1);
  expect(demo.requests(addPaths.find).at(-1)?.body).toEqual({
    by_type: 'passport',
    search_value: 'AD1234567',
  });
  await results(page).getByRole('button', { name: 'Yopish' }).click();

  // Choosing a type empties the value even when it is the type already in use.
  await chooseType(page, uzAdd.passport);
  await expect(field(page, uzAdd.passport)).toHaveValue('');
  await expect(addSheet(page).getByRole('button', { name: uzAdd.add })).toBeDisabled();
});

test('the clipboard is read only on a tap of paste, and its text goes in as it is', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Runs in the page ahead of the app's own scripts, so even a clipboard read during the start
  // would be counted. The counter lives on `window`, where a later evaluate can fetch it.
  await page.addInitScript(() => {
    const w = window as unknown as { __clipboardReads: number };
    w.__clipboardReads = 0;
    // `navigator.clipboard` has no setter, so a plain assignment would not replace it; defining
    // the property on the object itself does.
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        readText: async () => {
          w.__clipboardReads++;
          return ' 06:01:02:03:04:0042';
        },
        writeText: async () => undefined,
      },
    });
  });
  const reads = () =>
    page.evaluate(() => (window as unknown as { __clipboardReads: number }).__clipboardReads);
  await openSignedIn(page, demo);
  await openAddHome(page);
  await chooseType(page, uzAdd.cadastral);
  // Proves a non-event: the clipboard is read on a tap of paste only, not on its own meanwhile.
  await page.waitForTimeout(2500);
  expect(await reads()).toBe(0);
  await settled(page);
  await shot('add-home-cadastral');
  await axe('add-home-cadastral');

  await addSheet(page).getByRole('textbox', { name: uzAdd.homeName }).fill('Yozgi uy');
  await addSheet(page).getByRole('button', { name: uzAdd.paste }).click();
  // The leading blank of the clipboard text stays in the field and is removed only for the search,
  // as the request below shows.
  await expect(field(page, uzAdd.cadastral)).toHaveValue(' 06:01:02:03:04:0042');
  expect(await reads()).toBe(1);
  await addSheet(page).getByRole('button', { name: uzAdd.add }).click();
  await expect(results(page)).toBeVisible();
  expect(demo.requests(addPaths.find).map((r) => r.body)).toEqual([
    { by_type: 'cadastral_number', search_value: '06:01:02:03:04:0042' },
  ]);
  // The name typed beside the cadastral number fills the name asked for after the adding.
  await results(page).getByRole('button', { name: uzAdd.add, exact: true }).click();
  await expect(sheetNamed(page, 'enter-home-name').getByRole('textbox')).toHaveValue('Yozgi uy');
});

test('scans: the passport via its lines, the QR into the meter field, a refused camera opens nothing', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  const origins = new Set<string>();
  // Attached before the first page load, so the files fetched at the start are included. Addresses
  // such as `data:` have the origin 'null', which the check at the end passes over by asking for
  // origins that begin with http.
  page.on('request', (r) => origins.add(new URL(r.url()).origin));
  await openSignedIn(page, demo);
  await openAddHome(page);

  await chooseType(page, uzAdd.meter);
  await addSheet(page).getByRole('button', { name: uzAdd.scanQr }).click();
  const qr = sheetNamed(page, 'qr-scan');
  await expect(qr).toBeVisible();
  await settled(page);
  await shot('scan-qr');
  await axe('scan-qr');
  // An empty read must leave the scan screen open.
  expect(await scanRead(page, 'barcode', '')).toBe(1);
  await expect(qr).toBeVisible();
  // The blanks and the line break around the code are trimmed before it reaches the field, and the
  // screen closes by itself.
  await scanRead(page, 'barcode', '  SGM-9930021 \n');
  await expect(qr).toHaveCount(0);
  await expect(field(page, uzAdd.meter)).toHaveValue('SGM-9930021');

  await chooseType(page, uzAdd.passport);
  await addSheet(page).getByRole('button', { name: uzAdd.chooseAction }).click();
  const choice = sheetNamed(page, 'passport-id-card').locator('..');
  await expect(choice).toBeVisible();
  await settled(page);
  await shot('scan-choice');
  await axe('scan-choice');
  await choice.getByRole('button', { name: uzAdd.passportDoc }).click();
  const doc = sheetNamed(page, 'document-scan');
  await expect(doc).toBeVisible();
  await settled(page);
  await shot('scan-passport');
  await axe('scan-passport');
  // The two machine-readable lines of a passport. `other` is a second line with another document
  // number, which shows later whose read was taken.
  const first = 'P<UZBKARIMOV<<DILSHOD<<<<<<<<<<<<<<<<<<<<<<<';
  const second = 'AD12345677UZB9001158M30010193120485678001964';
  const other = 'AC76543212UZB9001158M30010193050784123004526';
  // This second line differs from `second` only in its last digit, 5 in place of 4. That digit is
  // a check digit, so the read does not add up and the screen stays open.
  await scanRead(page, 'text', `noise\n${first}\nAD12345677UZB9001158M30010193120485678001965`);
  await expect(doc).toBeVisible();
  await page.evaluate(
    ([a, b]) => {
      const hooks = (window as unknown as { __zarvonTest: { scanner: { text(t: string): number } } })
        .__zarvonTest;
      // Both reads arrive within one call, leaving no time for the screen to close in between. The
      // first has to win: the field ends with AD1234567, and the second document's number does not
      // replace it.
      hooks.scanner.text(a);
      hooks.scanner.text(b);
    },
    [`${first}\n${second}`, `${first}\n${other}`],
  );
  await expect(doc).toHaveCount(0);
  // A good read closes the choice sheet beneath the scan screen too, which leads straight back to
  // the field.
  await expect(sheetNamed(page, 'passport-id-card')).toHaveCount(0);
  await expect(field(page, uzAdd.passport)).toHaveValue('AD1234567');

  // No scan file comes from anywhere but the app's own origin.
  expect([...origins].filter((o) => o !== new URL(demo.url).origin && o.startsWith('http'))).toEqual([]);
});

// No camera at all and a refused one read alike: the identity check's "no camera" text, no screen.
for (const [why, error] of [
  ['refused', 'NotAllowedError'],
  ['absent', 'NotFoundError'],
] as const) {
  test(`a ${why} camera is said on the QR icon and the passport choice, and opens no scan screen`, async ({
    page,
    demo,
    shot,
  }) => {
    // The replacement is in place before the app starts, and each request for a camera is
    // rejected. The error name is passed as an argument because the function runs in the page and
    // cannot see the loop's variables.
    await page.addInitScript((name) => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', name));
    }, error);
    await openSignedIn(page, demo);
    await openAddHome(page);
    await chooseType(page, uzAdd.meter);
    await addSheet(page).getByRole('button', { name: uzAdd.scanQr }).click();
    await expect(page.getByRole('alert')).toHaveText(uzAdd.noCamera);
    // One picture is enough, since both errors lead to the same text.
    if (why === 'refused') await shot('scan-refused');
    await expect(sheetNamed(page, 'qr-scan')).toHaveCount(0);

    await chooseType(page, uzAdd.passport);
    await addSheet(page).getByRole('button', { name: uzAdd.chooseAction }).click();
    const choice = sheetNamed(page, 'passport-id-card').locator('..');
    await choice.getByRole('button', { name: uzAdd.passportDoc }).click();
    await expect(page.getByRole('alert')).toHaveText(uzAdd.noCamera);
    // The text alone would not prove this: the scan screen must not have opened behind the
    // message.
    await expect(sheetNamed(page, 'document-scan')).toHaveCount(0);
  });
}
