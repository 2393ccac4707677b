/*
 * Pays with an access token that expires just before the tap and follows the consequences: a
 * rejected request, one refresh, and the same payment sent once more under its first key. The
 * request log is the evidence for keys and tokens, the card balance for the single charge. A
 * second payment of the same amount then has to get a key of its own.
 */
import { test, expect } from '../support/fixtures.js';
import { expireAccess } from '../support/core.js';
import { amountField, IDEMPOTENCY_KEY, openPayment, payButton, payPaths } from '../support/payment.js';

test.use({ viewport: { width: 390, height: 844 } });

test('an expired access token during payment: one refresh, the same key repeated once, one charge', async ({
  page,
  demo,
}) => {
  const { session } = await openPayment(page, demo);
  await amountField(page).fill('1000');
  // Read before the token is expired, as this request still uses the old one.
  const cardsBefore = await page.request
    .get(`${demo.url}${payPaths.cards}`, { headers: { Authorization: `Bearer ${session.access}` } })
    .then((r) => r.json());
  expireAccess(demo, session);
  await payButton(page).click();
  await expect(page.locator('[data-sheet="success-payment"]')).toBeVisible();

  const pays = demo.requests(payPaths.pay);
  // The rejected try, and its repeat after the refresh.
  expect(pays).toHaveLength(2);
  expect(pays[0].headers['idempotency-key']).toMatch(IDEMPOTENCY_KEY);
  expect(pays[1].headers['idempotency-key']).toBe(pays[0].headers['idempotency-key']);
  expect(pays[1].headers.authorization).not.toBe(pays[0].headers.authorization);
  expect(demo.requests('/users/token/refresh/')).toHaveLength(1);
  // The reloads after the payment go out with the new pair, and the user stays in.
  const reloads = (path: string) => {
    const log = demo.requests();
    // Only requests logged after the repeated payment and carrying its token count, so the loads
    // from opening the screen are left out.
    return log
      .slice(log.indexOf(pays[1]) + 1)
      .filter((r) => r.path.endsWith(path) && r.headers.authorization === pays[1].headers.authorization);
  };
  for (const path of [payPaths.cards, payPaths.history]) {
    await expect.poll(() => reloads(path).length, { timeout: 15_000 }).toBeGreaterThan(0);
  }
  await expect(page.locator('[data-page="payment-single-screen"]')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('zarvon.token'))).toBeTruthy();
  const cards = (await page.request
    .get(`${demo.url}${payPaths.cards}`, {
      headers: { Authorization: pays[1].headers.authorization as string },
    })
    .then((r) => r.json())) as { results: Array<{ id: string; balance: string }> };
  const before = (cardsBefore as typeof cards).results.find((c) => c.id === 'c3f1a9e2-4821')!;
  const after = cards.results.find((c) => c.id === 'c3f1a9e2-4821')!;
  // Charging both requests would show as a difference of 2000.
  expect(Number(before.balance) - Number(after.balance)).toBe(1000);

  // The next payment, even of the same amount, is a payment of its own with a key of its own.
  await page.locator('[data-sheet="success-payment"]').getByRole('button', { name: 'Yopish' }).click();
  await amountField(page).fill('1000');
  await payButton(page).click();
  await expect(page.locator('[data-sheet="success-payment"]')).toBeVisible();
  // Index 2, because the first payment left two entries in the log.
  const next = demo.requests(payPaths.pay)[2];
  expect(next.headers['idempotency-key']).toMatch(IDEMPOTENCY_KEY);
  expect(next.headers['idempotency-key']).not.toBe(pays[0].headers['idempotency-key']);
});
