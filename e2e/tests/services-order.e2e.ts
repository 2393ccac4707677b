/*
 * Walks the order wizard from end to end under a fixed clock: day and slot, comment, payment
 * summary, status, then the staff and rating sheets opened from the status step. Each step depends
 * on the one before, so the order of the taps matters. On the way it tries the choices the wizard
 * must refuse and checks that a refusal explains itself and leaves the earlier choice alone.
 */
import { test, expect } from '../support/fixtures.js';
import { dialog, openService, openServicesTab, popUp, servicePage, uzServices } from './services-support.js';

// A Wednesday: Monday and Tuesday of its week are past.
const NOW = new Date('2026-12-23T10:00:00');

// Runs before the page is opened, so the wizard takes 23.12.2026 as today from its first drawing.
// Only the date stands still; timers keep running, so pop-ups and animations behave as usual.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test('the order wizard: day and slot, comment, summary, status, then the staff sheets', async ({
  page,
  demo,
  axe,
  shot,
}) => {
  await openServicesTab(page, demo);
  await openService(page, 2);
  // Placed after the sign-in and before the order begins, so that the request check at the end of
  // the test concerns the wizard alone.
  demo.reset();
  await servicePage(page)
    .getByRole('button', { name: new RegExp(uzServices.order) })
    .click();
  await expect(dialog(page, uzServices.orderTitle)).toBeVisible();
  const wizard = page.locator('[data-sheet="create-order"]');
  const confirm = wizard.getByRole('button', { name: uzServices.confirmation });
  const tile = (date: string) => wizard.getByRole('button', { name: date, exact: true });
  const slots = wizard.locator('.order-day__slot');

  // Today is chosen, no slot is, and the button waits for one.
  await expect(tile('23.12.2026')).toHaveAttribute('aria-pressed', 'true');
  await expect(wizard.locator('.order-day__month')).toHaveText('December 2026');
  await expect(wizard.locator('.order-day__weekday')).toHaveText(['Du', 'Se', 'Ch', 'Pa', 'Ju', 'Sh', 'Ya']);
  // The array fixes the number and order of the slots: nine of them, hourly from 10:00 to 19:00,
  // with 13:00 left out.
  await expect(slots).toHaveText([
    '10:00',
    '11:00',
    '12:00',
    '14:00',
    '15:00',
    '16:00',
    '17:00',
    '18:00',
    '19:00',
  ]);
  await expect(wizard.locator('.order-day__slot[aria-pressed="true"]')).toHaveCount(0);
  await expect(confirm).toBeDisabled();
  await shot('order-step-day');
  await axe('order wizard day');
  // `boundingBox` gives null for an element that is not visible; the list check above has already
  // waited for the slots to be drawn.
  const box = await slots.first().boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(44);
  expect((await tile('23.12.2026').boundingBox())!.height).toBeGreaterThanOrEqual(44);

  // The busy slot refuses; another one is taken.
  await slots.filter({ hasText: '15:00' }).click();
  await expect(popUp(page)).toContainText(uzServices.booked);
  await expect(wizard.locator('.order-day__slot[aria-pressed="true"]')).toHaveCount(0);
  await shot('order-busy-slot');
  await slots.filter({ hasText: '14:00' }).click();
  await expect(slots.filter({ hasText: '14:00' })).toHaveAttribute('aria-pressed', 'true');
  await expect(confirm).toBeEnabled();

  // Past days and weeks refuse; only the current week and the next one show.
  await tile('22.12.2026').click();
  await expect(popUp(page)).toContainText(uzServices.past);
  // The refused tap on the 22nd must not move the choice away from today.
  await expect(tile('23.12.2026')).toHaveAttribute('aria-pressed', 'true');
  // A refused chevron is marked disabled, yet still tells why.
  await wizard.getByRole('button', { name: uzServices.back, exact: true }).click({ force: true });
  await expect(popUp(page)).toContainText(uzServices.past);
  // Monday the 21st is still on view, so the refused step back has not changed the week.
  await expect(tile('21.12.2026')).toBeVisible();
  await wizard.getByRole('button', { name: uzServices.next, exact: true }).click();
  await expect(tile('28.12.2026')).toBeVisible();
  // `force` skips Playwright's wait for an enabled button; without it the click would hang on the
  // disabled chevron until the test timed out.
  await wizard.getByRole('button', { name: uzServices.next, exact: true }).click({ force: true });
  await expect(popUp(page)).toContainText(uzServices.twoWeeks);
  // The next week runs from Monday 28.12 to Sunday 03.01, so seeing its last day proves that the
  // refused step forward stayed in that week, across the turn of the year.
  await expect(tile('03.01.2027')).toBeVisible();
  await tile('29.12.2026').click();
  await expect(tile('29.12.2026')).toHaveAttribute('aria-pressed', 'true');
  await shot('order-next-week');
  await wizard.getByRole('button', { name: uzServices.back, exact: true }).click();
  // The choice moved to the 29th and does not return to today merely because the current week is
  // on view again.
  await expect(tile('23.12.2026')).toHaveAttribute('aria-pressed', 'false');

  // An unforced click waits for the button to be enabled, so this also shows that a slot still
  // counts as taken after the day was changed.
  await confirm.click();
  await expect(wizard.getByRole('textbox')).toBeVisible();
  await shot('order-step-comment');
  await axe('order wizard comment');
  await wizard.getByRole('textbox').fill('Eshik oldida kutaman');
  await wizard.getByRole('button', { name: uzServices.next, exact: true }).click();

  await expect(wizard.locator('.order-card')).toHaveCount(10);
  // One card is chosen from the start, so this step can be left without touching the cards.
  await expect(wizard.locator('.order-card[aria-pressed="true"]')).toHaveCount(1);
  await wizard.locator('.order-card').nth(1).click();
  await expect(wizard.locator('.order-card').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(wizard.getByRole('button', { name: uzServices.confirmation })).toHaveCount(0);
  await shot('order-step-payment');
  await axe('order wizard payment');
  await wizard.getByRole('button', { name: uzServices.pay, exact: true }).click();
  await expect(wizard.getByTestId('order-status')).toContainText(uzServices.notAccepted);
  await shot('order-step-status');
  await axe('order wizard status');

  // Back one step, and on by paying in cash; the chosen slot is kept all the way.
  await wizard.getByRole('button', { name: uzServices.orderTitle }).click();
  // Paying in cash leads to the same status step as the pay button did.
  await wizard.getByRole('button', { name: uzServices.payByCash }).click();
  await expect(wizard.getByTestId('order-status')).toBeVisible();

  const next = wizard.getByRole('button', { name: uzServices.next, exact: true });
  await next.click();
  await expect(dialog(page, uzServices.staffSheet)).toBeVisible();
  const staff = page.locator('[data-sheet="staff-rating"]');
  await expect(staff.locator('.staff-rate-item')).toHaveCount(7);
  await expect(staff.locator('.staff-rate-item__more')).toHaveCount(1);
  await shot('order-staff-sheet');
  await axe('order staff sheet');
  // Sending closes only the sheet and leaves the wizard on its status step, from where the next
  // button can open the sheet again for the rating.
  await staff.getByRole('button', { name: 'Yuborish' }).click();
  await expect(dialog(page, uzServices.staffSheet)).toHaveCount(0);
  await expect(wizard.getByTestId('order-status')).toBeVisible();
  await next.click();
  await expect(dialog(page, uzServices.staffSheet)).toBeVisible();
  await staff.locator('.staff-rate-item__head').first().click();
  await expect(dialog(page, uzServices.rateSheet)).toBeVisible();
  const rate = page.locator('[data-sheet="rate-staff"]');
  // The rating stands at 3.0 as soon as the sheet opens, before anything in it is pressed.
  await expect(rate.getByText('3.0')).toBeVisible();
  await shot('order-rate-sheet');
  await axe('order rate sheet');

  // Nothing of it reached the server.
  expect(demo.requests().filter((r) => r.method !== 'GET')).toEqual([]);
});
