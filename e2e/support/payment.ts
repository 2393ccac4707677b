import { expect, type Locator, type Page } from '@playwright/test';
import type { DemoServer } from './fixtures.js';
import { header, uzDash } from './dashboard.js';
import { settled } from './rest.js';
import { openSignedIn } from './session.js';

/** The Uzbek texts of the payment screen. */
export const uzPay = {
  title: 'Tabiiy gaz',
  topUpTab: 'Hisobni to‘ldirish',
  historyTab: 'To‘lovlar tarixi',
  pay: 'To‘lash',
  amount: 'Summa',
  refresh: 'Yangilash',
  howItWorks: 'Qanday hisoblanadi?',
  details: 'Batafsil',
  copied: 'Nusxa olindi',
  short: 'Mablag‘ yetarli emas',
  addCard: 'Yangi karta qo‘shish',
  awaited: 'To‘lov kutilmoqda',
  toMain: 'Bosh sahifaga qaytish',
  done: 'Muvaffaqiyatli bajarildi',
  autoAdding: 'Avto to‘lovni ulash',
  refused: 'To‘lov qabul qilinmadi',
  retry: 'Qayta urinish',
  serverError: 'Serverda xatolik yuz berdi. Birozdan so‘ng qaytadan urinib ko‘ring.',
  dioError: 'Internetga ulanib bo‘lmadi. Aloqani tekshirib, qaytadan urinib ko‘ring.',
};

/** A well-formed Idempotency-Key: a random (version 4) UUID. */
export const IDEMPOTENCY_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export const payPaths = {
  pay: '/api/v1/payments/pay/gas-meter/',
  history: '/api/v1/transactions/gas-meter/',
  homeDetail: '/api/v1/natural/home/home-detail/',
  lastPayment: '/api/v1/natural/home/payment-detail/',
  cards: '/api/v1/payments/cards/list/',
  mainInfo: '/api/v1/account/home/main-info/',
};

/**
 * Two taps dispatched in one task, as a fast double tap lands on a phone: the second arrives
 * before the page has drawn anything the first one changed.
 */
export const doubleTap = (button: Locator) =>
  button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

export const paymentScreen = (page: Page) => page.locator('[data-page="payment-single-screen"]');
export const payButton = (page: Page) => paymentScreen(page).getByRole('button', { name: uzPay.pay });
export const amountField = (page: Page) => paymentScreen(page).getByRole('textbox', { name: uzPay.amount });
export const cardTile = (page: Page, last4: string) =>
  paymentScreen(page).getByRole('radio', { name: new RegExp(`${last4}$`) });

/**
 * Signs the demo user in and opens the payment screen from the dashboard's top-up; gives the
 * number of requests logged before the tap and the seeded session.
 */
export async function openPayment(page: Page, demo: DemoServer) {
  const session = await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toBeVisible();
  await settled(page);
  const since = demo.requests().length;
  await header(page).getByRole('button', { name: uzDash.topUp }).click();
  await expect(paymentScreen(page)).toBeVisible();
  await expect(paymentScreen(page).locator('.payment-account__balance')).toBeVisible();
  // The history loads beside the account, through a data layer of its own that may come later.
  await expect.poll(() => requestsAfter(demo, since, payPaths.history).length).toBeGreaterThan(0);
  return { since, session };
}

/**
 * Taps the payment screen's refresh once its icon has stopped turning from the last reload: a tap
 * while it turns does nothing.
 */
export async function tapRefresh(page: Page) {
  await expect(paymentScreen(page).locator('.payment-screen__refresh')).toHaveAttribute(
    'data-turning',
    'false',
  );
  await paymentScreen(page).getByRole('button', { name: uzPay.refresh }).click();
}

/** The requests logged after the first `since`, optionally only those whose path ends with `suffix`. */
export const requestsAfter = (demo: DemoServer, since: number, suffix?: string) =>
  demo
    .requests()
    .slice(since)
    .filter((r) => !suffix || r.path.endsWith(suffix));
