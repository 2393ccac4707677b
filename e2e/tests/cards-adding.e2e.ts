/*
 * Drives the adding of a bank card in a browser against a demo server: the masks of the sheet, the
 * SMS code, a resend and the offer text. The tests sign in and reach the list through
 * openCardList, act through the small sheet helpers, then compare what the page shows with the
 * requests the server recorded. Those records pile up during a test, so later checks index into
 * them or compare with a count taken earlier. A scripted answer has to be set before the action
 * that sends its request.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { openProfileTab, shownModal, uzProfile } from '../support/profile.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import { lastSms } from '../support/signin.js';

const ADD = '/api/v1/payments/cards/add/';
const CONFIRM = '/api/v1/payments/cards/confirm/';
const OFFERS = '/api/v1/payments/cards/offers-and-terms/';
const LIST = '/api/v1/payments/cards/list/';

const uz = {
  addCard: 'Karta qo‘shish',
  cardNumber: 'Karta raqami',
  expiry: 'Amal qilish muddati',
  add: 'Qo‘shish',
  publicOffer: 'Ommaviy oferta',
  code: 'Tasdiqlash kodi',
  confirm: 'Tasdiqlash',
  resend: 'Kodni qayta yuborish',
  added: 'Karta muvaffaqiyatli qo‘shildi',
  wrongCode: "Tasdiqlash kodi noto'g'ri",
  failed: 'Xatolik yuz berdi',
};

/**
 * Returns only once four cards are shown, so the list has loaded before a caller counts list
 * requests. The later counts, 5 after an adding and 4 after a refusal, rest on this starting
 * number.
 */
async function openCardList(page: Page, demo: DemoServer) {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.payment }).click();
  await shownModal(page).getByRole('button', { name: uzProfile.cards }).click();
  const list = visiblePage(page, 'card-list-screen');
  await expect(list.getByTestId('bank-card')).toHaveCount(4);
  return list;
}

const addSheet = (page: Page) => page.getByTestId('add-card-sheet');
/**
 * The add sheet stays open while a code is asked for, so the filter picks the modal that contains
 * `.otp-sheet`.
 */
const codeSheet = (page: Page) => shownModal(page).filter({ has: page.locator('.otp-sheet') });
const numberField = (page: Page) => addSheet(page).getByRole('textbox', { name: uz.cardNumber });
const expiryField = (page: Page) => addSheet(page).getByRole('textbox', { name: uz.expiry });

/** Types a card into the open sheet as a person would, letters included. */
async function typeCard(page: Page, number: string, expiry: string) {
  // Keys go in one at a time so that the mask and the focus change run as they do for a person;
  // `fill` would set the whole value at once. Nothing is cleared first.
  await numberField(page).pressSequentially(number);
  await expiryField(page).pressSequentially(expiry);
}

async function typeCode(page: Page, code: string) {
  const sheet = codeSheet(page);
  await sheet.getByRole('textbox', { name: uz.code }).fill(code);
  await sheet.getByRole('button', { name: uz.confirm }).click();
}

test('adding a card: masks and outline, a wrong code, a resend with the kept number, then the card', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // The clock has to be in place before the app loads, so that the app's timers run on it and
  // `runFor` can move them forward later.
  await page.clock.install();
  const list = await openCardList(page, demo);
  await list.getByRole('button', { name: uz.addCard }).click();
  await expect(addSheet(page)).toBeVisible();
  await expect(numberField(page)).toBeFocused();
  const add = addSheet(page).getByRole('button', { name: uz.add });
  await expect(add).toBeDisabled();

  // Letters are refused; 16 digits show in groups of four and hand the focus on.
  await numberField(page).pressSequentially('86ab00 1234');
  await expect(addSheet(page).locator('[data-type="uzcard"]')).toHaveClass(/is-on/);
  // Of the keys typed, the letters and the blank are dropped and the eight digits stay; the mask
  // puts in its own blank after the fourth.
  await expect(numberField(page)).toHaveValue('8600 1234');
  // The mask drops the group's blank with the digit before it.
  for (let i = 0; i < 6; i++) await numberField(page).press('Backspace');
  // Back to two digits: the system recognised stays outlined.
  await expect(numberField(page)).toHaveValue('86');
  // Six presses took 1234 and both zeros. The locator must match a single tile here, so this also
  // shows that no second system is outlined.
  await expect(addSheet(page).locator('.card-icons__tile.is-on')).toHaveAttribute('data-type', 'uzcard');
  // Two more presses empty the field, since typeCard would add its keys to the digits left there.
  await numberField(page).press('Backspace');
  await numberField(page).press('Backspace');
  // The stray x is dropped and the mask adds the slash, so `1x230` reads as 12/30.
  await typeCard(page, '9860123456781234', '1x230');
  await expect(numberField(page)).toHaveValue('9860 1234 5678 1234');
  await expect(expiryField(page)).toHaveValue('12/30');
  await expect(expiryField(page)).not.toBeFocused();
  await expect(addSheet(page).locator('.card-icons__tile.is-on')).toHaveAttribute('data-type', 'humo');
  await expect(add).toBeEnabled();
  await settled(page);
  await shot('add-card-filled');
  await axe('add-card-filled');

  await addSheet(page).getByRole('button', { name: uz.publicOffer }).click();
  const offers = page.getByTestId('card-offers');
  await expect(offers.getByText("Kartani istalgan vaqtda o'chirishingiz mumkin.")).toBeVisible();
  await settled(page);
  await shot('card-offers');
  await axe('card-offers');
  await shownModal(page)
    .filter({ has: offers })
    .getByRole('button', { name: /Yopish/ })
    .click();
  await expect(offers).toHaveCount(0);

  await add.click();
  await expect(codeSheet(page)).toBeVisible();
  // The card number goes out without the blanks of the mask, while the expiry keeps its slash.
  expect(demo.requests(ADD).map((r) => r.body)).toEqual([
    { card_number: '9860123456781234', expire_date: '12/30' },
  ]);
  await settled(page);
  await shot('add-card-code');
  await axe('add-card-code');

  // A wrong code closes only the code sheet; the typed card stays for a new attempt.
  const { code } = await lastSms(demo);
  // Picks a code that surely differs from the one sent: 000000, or 111111 if the real code happens
  // to be 000000.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await expect(page.getByText(uz.wrongCode)).toBeVisible();
  await expect(page.locator('.otp-sheet')).toHaveCount(0);
  await expect(numberField(page)).toHaveValue('9860 1234 5678 1234');
  await shot('add-card-wrong-code');

  // A resend asks for a new code with the number and expiry the sheet sent.
  await add.click();
  await expect(codeSheet(page)).toBeVisible();
  // Moves the page's clock on by two minutes, so the wait before a resend is offered passes
  // without the test waiting for real.
  await page.clock.runFor(120_000);
  await codeSheet(page).getByRole('button', { name: uz.resend }).click();
  // Three requests are due: the first add, the add after the wrong code, and this resend, which is
  // therefore at index 2 below. The count is polled because the click can return before the server
  // has the request.
  await expect.poll(() => demo.requests(ADD).length).toBe(3);
  expect(demo.requests(ADD)[2].body).toEqual({ card_number: '9860123456781234', expire_date: '12/30' });

  // Counted before the code goes out, so that the reload after a successful adding shows as a
  // higher number.
  const listLoads = demo.requests(LIST).length;
  // The SMS is read afresh, because the resend has asked for a new code since the earlier read.
  await typeCode(page, (await lastSms(demo)).code);
  await expect(page.getByText(uz.added)).toBeVisible();
  await expect(page.locator('.otp-sheet')).toHaveCount(0);
  await expect(addSheet(page)).toHaveCount(0);
  await expect(list.getByTestId('bank-card')).toHaveCount(5);
  expect(demo.requests(LIST).length).toBeGreaterThan(listLoads);
  // One confirmation for the wrong code and one for the right one.
  expect(demo.requests(CONFIRM)).toHaveLength(2);
});

test('a "not confirmed" answer closes only the code sheet and reloads nothing', async ({ page, demo }) => {
  const list = await openCardList(page, demo);
  await list.getByRole('button', { name: uz.addCard }).click();
  await typeCard(page, '8600123456781234', '1230');
  await addSheet(page).getByRole('button', { name: uz.add }).click();
  // Set before the code is typed and used up by one request. The code itself is the real one, so
  // the refusal comes from this answer alone.
  demo.script({ path: CONFIRM, status: 200, body: { confirmed: false }, times: 1 });
  const listLoads = demo.requests(LIST).length;
  await typeCode(page, (await lastSms(demo)).code);
  await expect(page.getByText(uz.failed)).toBeVisible();
  await expect(page.locator('.otp-sheet')).toHaveCount(0);
  await expect(addSheet(page)).toBeVisible();
  await expect(list.getByTestId('bank-card')).toHaveCount(4);
  // Checked after the failure message and the closed code sheet, when the answer has been dealt
  // with.
  expect(demo.requests(LIST)).toHaveLength(listLoads);
});

test('offers that carry script stay inert', async ({ page, demo, shot }) => {
  // The body tries three ways to run script: a script element, an error handler on an image that
  // cannot load, and a `javascript:` link. Each would write a different value to
  // `window.__offers`, so a failure names the way that ran.
  demo.script({
    path: OFFERS,
    status: 200,
    body: {
      body:
        '<p>Oferta</p><script>window.__offers = "script"</script>' +
        '<img src="x-missing.png" alt="" onerror="window.__offers = \'onerror\'">' +
        '<a href="javascript:window.__offers = \'link\'">Batafsil</a>',
    },
  });
  const list = await openCardList(page, demo);
  await list.getByRole('button', { name: uz.addCard }).click();
  await addSheet(page).getByRole('button', { name: uz.publicOffer }).click();
  const offers = page.getByTestId('card-offers');
  await expect(offers.getByText('Oferta', { exact: true })).toBeVisible();
  // A `javascript:` link runs on a click, so the test has to click it before looking at the
  // result.
  await offers.getByText('Batafsil').click();
  await settled(page);
  await shot('card-offers-hostile');
  expect(await page.evaluate(() => (window as unknown as { __offers?: string }).__offers)).toBeUndefined();
  // The script element and the handler must be absent from the markup, not merely idle.
  await expect(offers.locator('script, [onerror]')).toHaveCount(0);
});
