/*
 * Sets server-side switches before the sign-in screen opens and checks which ways in remain. With
 * one switch each way in ends in a coming-soon sheet, with the other the sign-on buttons are
 * absent.
 */
import { test, expect } from '../support/fixtures.js';
import { PHONE_DIGITS, loginButton, openSignIn, phoneField, setSwitches, uz } from '../support/signin.js';

test.describe('sign-in switches', () => {
  test('"auth_soon" turns every way in into the coming-soon sheet', async ({ page, demo, axe }) => {
    setSwitches(demo, { auth_soon: true });
    await openSignIn(page);
    // A complete number enables the login button, so its click really reaches the switch.
    await phoneField(page).pressSequentially(PHONE_DIGITS);

    const soon = page.getByText(uz.soon, { exact: true });
    for (const open of [
      () => loginButton(page).click(),
      () => page.getByRole('button', { name: 'One ID' }).click(),
      () => page.getByRole('button', { name: 'Lumira' }).click(),
    ]) {
      await open();
      await expect(soon).toBeVisible();
      await expect(page.getByRole('dialog', { name: '+998 90 123-45-67' })).toHaveCount(0);
      await axe('coming-soon sheet on sign-in');
      // The sheet must be closed and gone before the next round, or its leftover text would pass
      // for a new one.
      await page.getByRole('button', { name: uz.understandable }).click();
      await expect(soon).toBeHidden();
    }
    expect(demo.requests('/users/send-sms/')).toHaveLength(0);
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('"other_auth_soon" leaves out the sign-on row', async ({ page, demo }) => {
    setSwitches(demo, { other_auth_soon: true });
    await openSignIn(page);
    // Shows that the screen is drawn, so the zero counts below mean absent and not merely late.
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'One ID' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Lumira' })).toHaveCount(0);
  });
});
