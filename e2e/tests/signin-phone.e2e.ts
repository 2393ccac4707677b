/*
 * Drives phone sign-in from the typed number through the confirmation dialog and the code screen
 * to the shell, and checks the bodies the demo server received on the way. The demo server also
 * supplies the code: a test reads the last SMS only after asking for one, then types it or
 * delivers it as an incoming message. Refusals and waiting times are scripted before the sign-in
 * screen opens, so that they are in place when the send request goes out.
 */
import { test, expect } from '../support/fixtures.js';
import {
  PHONE_DIGITS,
  PHONE_WIRE,
  codeField,
  codeScreen,
  deliverSms,
  expectShell,
  lastSms,
  loginButton,
  openSignIn,
  phoneField,
  requestCode,
  uz,
} from '../support/signin.js';
import { settled } from '../support/rest.js';

test.describe('phone sign-in', () => {
  test('a typed number, its confirmation and the SMS code reach the shell', async ({
    page,
    demo,
    axe,
    shot,
  }) => {
    await openSignIn(page);
    await expect(page.getByRole('tab', { name: uz.individual })).toHaveAttribute('aria-selected', 'true');
    await shot('signin-screen');
    await axe('sign-in');

    const field = phoneField(page);
    // Letters, the dash and the space are dropped and the digits regrouped: 9, 0, 12, 34, 5, 67
    // become 90 123-45-67.
    await field.pressSequentially('9o0a12-34 5x67');
    await expect(field).toHaveValue('90 123-45-67');
    await field.fill('');
    // One digit short, the field shows 90 123-45-6 and the button must stay disabled; the rest of
    // the number enables it.
    await field.pressSequentially(PHONE_DIGITS.slice(0, 8));
    await expect(field).toHaveValue('90 123-45-6');
    await expect(loginButton(page)).toBeDisabled();
    await field.pressSequentially(PHONE_DIGITS.slice(8));
    await expect(loginButton(page)).toBeEnabled();
    await expect(loginButton(page).locator('.w-button__box')).toHaveCSS(
      'background-color',
      'rgb(28, 112, 228)',
    );
    await expect(loginButton(page).locator('.w-button__box')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await axe('sign-in with a typed number');

    // The legal tab is shown only: the login still carries the individual role.
    await page.getByRole('tab', { name: uz.legal }).click();
    await expect(page.getByRole('tab', { name: uz.legal })).toHaveAttribute('aria-selected', 'true');

    await loginButton(page).click();
    const dialog = page.getByRole('dialog', { name: '+998 90 123-45-67' });
    await expect(dialog.getByText(uz.enteredPhoneCorrect)).toBeVisible();
    await settled(page);
    await shot('signin-dialog');
    await axe('confirm dialog');
    // Opening the dialog must not send anything yet; the SMS is asked for only by the confirm
    // button below.
    expect(demo.requests('/users/send-sms/')).toHaveLength(0);

    await dialog.getByRole('button', { name: uz.confirm }).click();
    // Accepts 01:50 to 01:59, which leaves a slow run some seconds between the send and this
    // check.
    await expect(codeScreen(page).getByTestId('otp-countdown')).toContainText(/01:5\d/);
    await expect(codeField(page)).toBeFocused();
    await expect(page.getByRole('dialog', { name: uz.confirmationCode })).toBeVisible();
    await expect(codeScreen(page).getByRole('button', { name: uz.close })).toBeVisible();
    expect(demo.requests('/users/send-sms/').map((r) => r.body)).toEqual([
      { type: 'login_sms_verification', phone: PHONE_WIRE },
    ]);
    await settled(page);
    await shot('signin-code');
    await axe('code screen');

    const confirm = codeScreen(page).getByRole('button', { name: uz.confirm });
    // Read after the code screen has opened, so the SMS exists by now. The session that came with
    // it has to go back together with the code in the login request.
    const { code, session } = await lastSms(demo);
    // Five digits are not enough to confirm; the remainder of the code enables the button.
    await codeField(page).pressSequentially(code.slice(0, 5));
    await expect(confirm).toBeDisabled();
    await codeField(page).pressSequentially(code.slice(5));
    await expect(confirm).toBeEnabled();
    // The button's colours change over 200 ms; axe reads them once they have.
    await expect(confirm.locator('.w-button__box')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(confirm.locator('.w-button__box')).toHaveCSS('background-color', 'rgb(28, 112, 228)');
    await axe('code screen with a typed code');
    await confirm.click();
    await expectShell(page);

    // Comparing the whole list also proves that confirming sent one login request and not two.
    expect(demo.requests('/users/login/confirm/').map((r) => r.body)).toEqual([
      { phone: PHONE_WIRE, role: 'SIMPLE', code, session },
    ]);
  });

  test('a code sent moments ago opens the code screen at its waiting time', async ({ page, demo }) => {
    // The refusal carries the seconds left, and the code screen must take them over: 45 becomes
    // 00:45 instead of the full wait. Seeing 00:44 next shows that the clock runs and is not just
    // a printed number.
    demo.script({
      path: '/api/v1/users/send-sms/',
      status: 400,
      body: { error: 'phone_timeout', message: 'Kod allaqachon yuborilgan', time_to_retry: 45 },
      times: 1,
    });
    await openSignIn(page);
    await requestCode(page);
    const countdown = codeScreen(page).getByTestId('otp-countdown');
    await expect(countdown).toContainText('00:45');
    await expect(countdown).toContainText('00:44');
  });

  test('once the wait is over, resend asks for a new code and the countdown starts again', async ({
    page,
    demo,
  }) => {
    // One second keeps the test short. The script answers one request only, so the resend gets the
    // demo server's normal reply and the countdown returns to nearly two minutes.
    demo.script({
      path: '/api/v1/users/send-sms/',
      status: 400,
      body: { error: 'phone_timeout', message: 'Kod allaqachon yuborilgan', time_to_retry: 1 },
      times: 1,
    });
    await openSignIn(page);
    await requestCode(page);
    const countdown = codeScreen(page).getByTestId('otp-countdown');
    await expect(countdown).toContainText('00:01');
    const resend = countdown.getByRole('button', { name: uz.resend });
    // Playwright's click waits for the button to be there and enabled, which bridges the rest of
    // the countdown without a fixed sleep.
    await resend.click();
    await expect(countdown).toContainText(/01:5\d/);
    expect(demo.requests('/users/send-sms/').map((r) => r.body)).toEqual([
      { type: 'login_sms_verification', phone: PHONE_WIRE },
      { type: 'login_sms_verification', phone: PHONE_WIRE },
    ]);
  });

  test('a refused send keeps the dialog and shows the server text', async ({ page, demo, axe }) => {
    demo.script({
      path: '/api/v1/users/send-sms/',
      status: 400,
      body: { error: 'invalid_phone', message: 'invalid_phone' },
      times: 1,
    });
    await openSignIn(page);
    const dialog = await requestCode(page);
    // The reply holds just the key invalid_phone, so this sentence shows that the app turned the
    // key into a readable text.
    await expect(page.getByText('Telefon raqami noto‘g‘ri kiritilgan.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(codeScreen(page)).toHaveCount(0);
    await axe('confirm dialog with a refused send');
  });

  test('a wrong code turns the cells red until the field changes', async ({ page, demo, axe, shot }) => {
    await openSignIn(page);
    await requestCode(page);
    const { code } = await lastSms(demo);
    // Guarantees a mismatch: 000000 is wrong for every code but itself, and in that case 111111 is
    // typed.
    const wrong = code === '000000' ? '111111' : '000000';
    await codeField(page).pressSequentially(wrong);
    await codeScreen(page).getByRole('button', { name: uz.confirm }).click();
    await expect(page.getByText("Tasdiqlash kodi noto'g'ri")).toBeVisible();
    const cells = codeScreen(page).getByTestId('otp-cell');
    await expect(cells.first()).toHaveCSS('border-top-color', 'rgb(255, 73, 61)');
    // The error bar sits below the code screen's header: its close button stays reachable.
    const close = codeScreen(page).getByRole('button', { name: uz.close });
    // The bar's top edge must not lie above the button's bottom edge: with the button at 20 and 40
    // high, the bar may start at 60 or lower. The position is polled, so a bar that is still
    // moving does not fail the test.
    const header = (await close.boundingBox())!;
    await expect
      .poll(async () => (await page.locator('.w-popup').boundingBox())!.y)
      .toBeGreaterThanOrEqual(header.y + header.height);
    await shot('signin-code-wrong');
    await axe('code screen with a wrong code');
    // Removing one digit is enough to clear the error, and the first cell's border goes from red
    // back to blue.
    await codeField(page).press('Backspace');
    await expect(cells.first()).toHaveCSS('border-top-color', 'rgb(37, 133, 255)');
  });

  test('an incoming SMS fills the code field', async ({ page, demo }) => {
    await openSignIn(page);
    await requestCode(page);
    // The message is delivered only once the code field is on the page and focused, so there is a
    // field to fill.
    await expect(codeField(page)).toBeFocused();
    const { code } = await lastSms(demo);
    await deliverSms(page, `Zarvon: tasdiqlash kodi ${code}. Uni hech kimga bermang`);
    await expect(codeField(page)).toHaveValue(code);
    await expect(codeScreen(page).getByRole('button', { name: uz.confirm })).toBeEnabled();
  });

  test('an SMS without a code leaves what was typed', async ({ page }) => {
    await openSignIn(page);
    await requestCode(page);
    await codeField(page).pressSequentially('12');
    // The amount holds six digits split by a space. Code detection that ignored spaces would read
    // 150000 and overwrite the 12 typed before.
    await deliverSms(page, 'Zarvon: hisobingiz 150 000 so‘mga to‘ldirildi');
    // Proves a non-event: a code taken from the message would have been filled within this time.
    await page.waitForTimeout(300);
    await expect(codeField(page)).toHaveValue('12');
  });
});
