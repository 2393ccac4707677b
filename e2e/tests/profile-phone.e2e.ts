/*
 * Follows a phone number change through its stacked sheets: a warning, a code sent to the current
 * number, the new number, and a code sent to that one. Codes are read from the demo server by
 * phone number, and its recorded requests show which messages were asked for. The page's clock and
 * the server's wait between messages are separate, so tests that ask again must also end the wait
 * on the server. The tests cover cancelling, the countdown and autofill, an early resend, errors
 * on the way to success, and closing midway.
 */
import type { Page } from '@playwright/test';
import { demoUsers } from '../../demo-server/src/demo-users.js';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import { deliverSms, lastSms, PHONE_WIRE, uz } from '../support/signin.js';
import { setSmsWait } from '../../demo-server/src/routes/auth.js';
import { openProfileTab, resendTooEarly, shownModal, SHORT_SMS_WAIT, uzProfile } from '../support/profile.js';
import { settled } from '../support/rest.js';

/**
 * Numbers are kept in the form the server receives. The field takes only the part after the
 * country code, so callers type slice(4): "+998971112233" becomes "971112233".
 */
const NEW_PHONE = '+998971112233';
const TAKEN_PHONE = '+998935557788';

const editPage = (page: Page) => page.locator('[data-page="edit-profile-screen"]');
const phoneRow = (page: Page) => editPage(page).getByRole('textbox', { name: uz.phoneNumber });
/** A dialog that shows, by its accessible name. */
const modalNamed = (page: Page, name: string) =>
  page.locator(`ion-modal:not(.overlay-hidden)[aria-label="${name}"]`);
/** The flow's code sheets, the current number's first, and its number sheet. */
const codeSheets = (page: Page) =>
  page.locator('ion-modal:not(.overlay-hidden) .otp-sheet:has(.otp-sheet__resend)');
/**
 * Sheets stay in the DOM under later ones, so first() is the current number's code sheet, while
 * last() finds the new number's once that has opened.
 */
const codeSheet = (page: Page) => codeSheets(page).first();
const numberSheet = (page: Page) =>
  page.locator('ion-modal:not(.overlay-hidden) .otp-sheet:has(.change-phone__body)');
/**
 * The list is read afresh at each call and includes refused requests, which matters to the counts
 * below.
 */
const smsSent = (demo: DemoServer) =>
  demo.requests('users/send-sms/').map((r) => r.body as { phone: string; type: string });

async function openEdit(page: Page, demo: DemoServer) {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen')
    .getByRole('button', { name: /Dilshod Karimov/ })
    .click();
  await expect(editPage(page)).toBeVisible();
}

/** From the edit page: the warning, then its confirmation sends the code to the current number. */
async function askCurrentCode(page: Page) {
  await phoneRow(page).click();
  const warning = modalNamed(page, uzProfile.changePhone);
  await warning.getByRole('button', { name: uz.confirm }).click();
  await expect(codeSheet(page)).toBeVisible();
}

async function confirm(sheet: ReturnType<typeof codeSheet>) {
  // An exact name is needed because the default match is by substring and would also accept a
  // longer button name.
  await sheet.getByRole('button', { name: uz.confirm, exact: true }).click();
}

test('phone change: cancel sends nothing; countdown, resend and autofill on the current number', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Installed before the app loads, so the countdown runs on timers that the test can push
  // forward.
  await page.clock.install();
  await openEdit(page, demo);
  await phoneRow(page).click();
  const warning = modalNamed(page, uzProfile.changePhone);
  await expect(warning.getByText(/kartalar o‘chiriladi/)).toBeVisible();
  await settled(page);
  await shot('profile-phone-warning');
  await axe('profile-phone-warning');
  await warning.getByRole('button', { name: uzProfile.cancel }).click();
  await expect(shownModal(page)).toHaveCount(0);
  // Cancelling must leave the list empty, which also makes the single message expected after the
  // confirmation below meaningful.
  expect(smsSent(demo)).toEqual([]);

  await askCurrentCode(page);
  expect(smsSent(demo)).toEqual([{ phone: PHONE_WIRE, type: 'update_phone_verification' }]);
  const sheet = codeSheet(page);
  const countdown = sheet.getByTestId('otp-countdown');
  await expect(countdown).toContainText('01:59');
  await expect(sheet.getByText('+998 90 *** ** 67')).toBeVisible();
  await settled(page);
  await shot('profile-phone-code-sheet');
  await axe('profile-phone-code-sheet');

  // No resend until the wait is over.
  await expect(countdown.getByRole('button', { name: uz.resend })).toHaveCount(0);
  // One minute off a countdown of about 01:59 leaves about 00:59, so the pattern accepts any value
  // under a minute. The second minute takes it past zero.
  await page.clock.runFor(60_000);
  await expect(countdown).toContainText(/00:[0-5]\d/);
  await expect(countdown.getByRole('button', { name: uz.resend })).toHaveCount(0);
  await page.clock.runFor(60_000);
  const resend = countdown.getByRole('button', { name: uz.resend });
  await expect(resend).toBeVisible();
  // A refused resend says so, and offers the resend again at once instead of a countdown.
  demo.script({ path: '/api/v1/users/send-sms/', method: 'POST', status: 400, body: {}, times: 1 });
  await resend.click();
  await expect(page.getByText('Xatolik yuz berdi')).toBeVisible();
  await expect(resend).toBeVisible();
  await expect(countdown).not.toContainText(/\d\d:\d\d/);
  // Moving the page's clock does not move the server's, so its wait is ended through a test route.
  // The number is encoded because a bare plus sign in a query is read as a space.
  await fetch(`${demo.url}/api/v1/__test/sms-code/wait-over/?phone=${encodeURIComponent(PHONE_WIRE)}`, {
    method: 'POST',
  });
  // Read before the resend, so that its session can be compared with that of the next message.
  const first = await lastSms(demo, PHONE_WIRE);
  await resend.click();
  await expect(countdown).toContainText(/01:5\d/);
  // Three requests: the first code, the refused resend and this one.
  await expect.poll(() => smsSent(demo).length).toBe(3);
  // A changed session proves that a new message was really issued, not just that a request
  // arrived.
  await expect.poll(async () => (await lastSms(demo, PHONE_WIRE)).session).not.toBe(first.session);

  // A message without a six-digit run leaves what was typed; one with a code fills it.
  const field = sheet.getByLabel(uz.confirmationCode);
  // A partial entry is typed first, so that a wrong autofill would be seen overwriting it; the
  // message that follows holds only five digits in a row.
  await field.fill('12');
  await deliverSms(page, 'Zarvon: kod 12345 emas');
  await page.clock.runFor(100);
  await expect(field).toHaveValue('12');
  await expect(sheet.getByRole('button', { name: uz.confirm, exact: true })).toBeDisabled();
  // The wait ended with that message; the sheet listens again only when it opens again.
  await sheet.getByRole('button', { name: uz.close }).click();
  await expect(codeSheets(page)).toHaveCount(0);
  await expect(editPage(page)).toBeVisible();

  // Opening the flow again asks for another code for the same number, so the wait must be ended
  // once more.
  await fetch(`${demo.url}/api/v1/__test/sms-code/wait-over/?phone=${encodeURIComponent(PHONE_WIRE)}`, {
    method: 'POST',
  });
  await askCurrentCode(page);
  // The code is read only after the sheet has opened, because asking again may have replaced the
  // earlier one.
  const { code } = await lastSms(demo, PHONE_WIRE);
  await deliverSms(page, `Zarvon tasdiqlash kodi: ${code}. Hech kimga bermang.`);
  await expect(codeSheet(page).getByLabel(uz.confirmationCode)).toHaveValue(code);
  // Autofill never confirms by itself.
  await page.clock.runFor(2000);
  await expect(numberSheet(page)).toHaveCount(0);
  expect(demo.requests('users/check-old-phone/')).toHaveLength(0);
});

test('phone change: a resend refused as too early counts down the server’s wait, then resends', async ({
  page,
  demo,
}) => {
  // The short wait is set before the first code is asked for, so it already applies to that
  // message.
  setSmsWait(demo.ctx, SHORT_SMS_WAIT);
  await page.clock.install();
  await openEdit(page, demo);
  await askCurrentCode(page);
  // The helper gets a function for the count, so it can compare the number of requests before and
  // after its own taps.
  await resendTooEarly(page, codeSheet(page), () => smsSent(demo).length);
});

test('phone change: a wrong code stays, a taken number shows its message, success shows the new number', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openEdit(page, demo);
  // Counts loads of the card list, because the warning says that a phone change removes the cards
  // and the list has to be fetched again.
  const cardLoads = () => demo.requests('payments/cards/list/').length;
  await askCurrentCode(page);
  const sheet = codeSheet(page);
  const { code } = await lastSms(demo, PHONE_WIRE);
  // Picks a code that is certain to be wrong: for "482913" it types "000000", and only if the real
  // code is "000000" does it type "111111".
  await sheet.getByLabel(uz.confirmationCode).fill(code === '000000' ? '111111' : '000000');
  await confirm(sheet);
  await expect(page.getByText('Xatolik yuz berdi')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(numberSheet(page)).toHaveCount(0);

  // The sheet stayed open, and fill replaces the wrong digits, so the same message's code is still
  // accepted after one failed try.
  await sheet.getByLabel(uz.confirmationCode).fill(code);
  await confirm(sheet);
  const number = numberSheet(page);
  await expect(number.getByLabel(uz.phoneNumber)).toBeVisible();
  await expect(number.getByRole('button', { name: uz.confirm })).toBeDisabled();
  await settled(page);
  // The field has kept the focus through the sheet's entrance.
  await expect(number.getByLabel(uz.phoneNumber)).toBeFocused();
  await shot('profile-phone-number-sheet');
  await axe('profile-phone-number-sheet');

  // The second user's number is taken: the server's text shows and the sheet stays.
  await number.getByLabel(uz.phoneNumber).pressSequentially(TAKEN_PHONE.slice(4));
  // Digits are typed key by key so that the field's formatting runs as it does for a user:
  // "935557788" must read "93 555-77-88".
  await expect(number.getByLabel(uz.phoneNumber)).toHaveValue('93 555-77-88');
  await number.getByRole('button', { name: uz.confirm }).click();
  await expect(page.getByText('Bu raqam boshqa hisobga ulangan.')).toBeVisible();
  await expect(number).toBeVisible();
  // Only the current number's code sheet is there; a second would mean that the taken number had
  // been let through.
  await expect(codeSheets(page)).toHaveCount(1);

  // The field is emptied first because typing key by key adds to what it already holds.
  await number.getByLabel(uz.phoneNumber).fill('');
  await number.getByLabel(uz.phoneNumber).pressSequentially(NEW_PHONE.slice(4));
  await number.getByRole('button', { name: uz.confirm }).click();
  // The new number's code sheet stands over the other two.
  const newCode = codeSheets(page).last();
  await expect(newCode.getByText('+998 97 *** ** 33')).toBeVisible();
  // The request must carry the full number without spaces, although the field showed it formatted
  // and without its country code.
  expect(smsSent(demo).at(-1)).toEqual({ phone: NEW_PHONE, type: 'new_phone_verification' });
  // Taken before the last confirmation, so only loads caused by the change can raise the count.
  const before = cardLoads();
  await newCode.getByLabel(uz.confirmationCode).fill((await lastSms(demo, NEW_PHONE)).code);
  await confirm(newCode);

  await expect(page.getByText('Ma’lumotlar muvaffaqiyatli o‘zgartirildi')).toBeVisible();
  await expect(shownModal(page)).toHaveCount(0);
  await expect(phoneRow(page)).toHaveValue('+998 97 111-22-33');
  // The row shows the spaced form while the server keeps the plain one, so both are checked.
  expect(demoUsers(demo.ctx).get(1)?.phone).toBe(NEW_PHONE);
  await expect.poll(cardLoads).toBeGreaterThan(before);
  await settled(page);
  await shot('profile-phone-changed');
});

test('phone change: each sheet closes the whole flow back to editing', async ({ page, demo }) => {
  await openEdit(page, demo);
  const toNumberSheet = async () => {
    // The route is called on each pass, though the first has no earlier message to wait for. The
    // catch covers only a failed connection, since fetch does not reject on an error status.
    await fetch(`${demo.url}/api/v1/__test/sms-code/wait-over/?phone=${encodeURIComponent(PHONE_WIRE)}`, {
      method: 'POST',
    }).catch(() => undefined);
    await askCurrentCode(page);
    await codeSheet(page)
      .getByLabel(uz.confirmationCode)
      .fill((await lastSms(demo, PHONE_WIRE)).code);
    await confirm(codeSheet(page));
    await expect(numberSheet(page)).toBeVisible();
  };
  // Closing must take away every sheet in the stack, not just the top one, and leave the old
  // number in the row.
  const closedToEditing = async () => {
    await expect(shownModal(page)).toHaveCount(0);
    await expect(editPage(page)).toBeVisible();
    await expect(phoneRow(page)).toHaveValue('+998 90 123-45-67');
  };

  await toNumberSheet();
  await numberSheet(page).getByRole('button', { name: uz.close }).click();
  await closedToEditing();

  await toNumberSheet();
  await numberSheet(page).getByLabel(uz.phoneNumber).pressSequentially(NEW_PHONE.slice(4));
  await numberSheet(page).getByRole('button', { name: uz.confirm }).click();
  const newCode = codeSheets(page).last();
  await expect(newCode.getByText('+998 97 *** ** 33')).toBeVisible();
  // Here the flow is closed at its deepest point, with the new number's code sheet on top of the
  // other two.
  await newCode.getByRole('button', { name: uz.close }).click();
  await closedToEditing();
  // The new number was accepted and sent a code, but without that code's confirmation the server
  // must still hold the old one.
  expect(demoUsers(demo.ctx).get(1)?.phone).toBe(PHONE_WIRE);
});
