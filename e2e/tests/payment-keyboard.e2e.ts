/*
 * Checks that a touch beside a focused field takes the focus away, first on the payment screen and
 * then in both auto-payment sheets. Each check has the same order: tap the field, see it focused,
 * touch elsewhere, see the focus gone. Seeing the focus first matters, as the last step would also
 * pass on a field that was not focused at all.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { openPayment, amountField, paymentScreen } from '../support/payment.js';
import { openAutoPayment, ruleCard, ruleSwitch, setupSheet, uzAuto } from '../support/auto-payment.js';

/**
 * A finger set down beside the field. Only the touch itself is played: a desktop Chromium's
 * click moves the focus away by itself, which would hide whether the screen puts the keyboard away.
 */
const touchDown = (target: Locator) => target.dispatchEvent('pointerdown', { bubbles: true });

test('a tap beside the amount field puts the keyboard away on the payment screen', async ({ page, demo }) => {
  await openPayment(page, demo);
  await amountField(page).click();
  await expect(amountField(page)).toBeFocused();
  await touchDown(paymentScreen(page).locator('.account-pay-view__heading'));
  await expect(amountField(page)).not.toBeFocused();
});

test('a tap beside a field puts the keyboard away in both auto-payment sheets', async ({ page, demo }) => {
  await openAutoPayment(page, demo);
  await ruleCard(page, 'balance').getByRole('button', { name: uzAuto.setup }).click();
  const balance = setupSheet(page, 'balance');
  const limit = balance.getByRole('textbox', { name: uzAuto.limit });
  await limit.click();
  await expect(limit).toBeFocused();
  await touchDown(balance.locator('.auto-setup__info'));
  await expect(limit).not.toBeFocused();
  // The first sheet must be gone before the second rule's card can be tapped.
  await page.keyboard.press('Escape');
  await expect(balance).toHaveCount(0);

  await ruleSwitch(page, 'interval').click();
  await ruleCard(page, 'interval').getByRole('button', { name: uzAuto.setup }).click();
  const interval = setupSheet(page, 'interval');
  const amount = interval.getByRole('textbox', { name: uzAuto.amount });
  await amount.click();
  await expect(amount).toBeFocused();
  // The touch lands on the sheet itself here, not on an element inside it as above.
  await touchDown(interval);
  await expect(amount).not.toBeFocused();
});
