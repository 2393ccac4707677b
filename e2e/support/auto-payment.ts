/*
 * Locators, texts and steps for tests of the auto-payment screen. `openAutoPayment` comes first,
 * as the other steps and locators work on the screen it opens; `pickHome` then switches the home
 * there. The locators build on each other, from screen to rule card to switch and from setup sheet
 * to save button, and the `balance` or `interval` kind picks the rule.
 */
import { expect, type Page } from '@playwright/test';
import type { DemoServer } from './fixtures.js';
import { header, uzDash } from './dashboard.js';
import { openSignedIn } from './session.js';
import { settled } from './rest.js';

/** The Uzbek texts of the auto-payment screen and its sheets. */
export const uzAuto = {
  title: 'Avto to‘lov',
  byBalance: 'Balans kamayganda to‘lash',
  byInterval: 'Davriy to‘lov',
  setup: 'Sozlash',
  save: 'Saqlash',
  select: 'Tanlash',
  everyWeek: 'Har hafta',
  monthStart: 'Oy boshida',
  limit: 'Minimal summa',
  amount: 'Avto to‘lov summasi',
  allCards: 'Barcha kartalardan yechish',
  chooseDay: 'Hafta kunini tanlang',
  chooseTime: 'To‘lov vaqtini tanlang',
  intervalType: 'Davriylik turini tanlang',
  /** The interval field's caption. */
  intervalTypeButton: 'Davriylik',
  friday: 'Juma',
  evening: 'Kechqurun (18:00-00:00)',
  done: 'Muvaffaqiyatli bajarildi',
  addCard: 'Yangi karta qo‘shish',
  myHouses: 'Mening uylarim',
  close: 'Yopish',
  back: 'Orqaga',
};

export const autoPaths = {
  get: '/api/v1/payments/auto-pay/get/',
  set: '/api/v1/payments/auto-pay/set/',
  activate: '/api/v1/payments/auto-pay/activate/',
  deactivate: '/api/v1/payments/auto-pay/deactivate/',
  homeDetail: '/api/v1/natural/home/home-detail/',
  cards: '/api/v1/payments/cards/list/',
};

export const autoScreen = (page: Page) => page.locator('[data-page="auto-payment-screen"]');
export const ruleCard = (page: Page, kind: 'balance' | 'interval') =>
  autoScreen(page).locator(`[data-rule="${kind}"]`);
export const ruleSwitch = (page: Page, kind: 'balance' | 'interval') =>
  ruleCard(page, kind).getByRole('switch');
/**
 * Searched from the page, not within `autoScreen`; `balance` gives the sheet
 * `balance-auto-payment`.
 */
export const setupSheet = (page: Page, kind: 'balance' | 'interval') =>
  page.locator(`[data-sheet="${kind}-auto-payment"]`);
export const saveButton = (page: Page, kind: 'balance' | 'interval') =>
  setupSheet(page, kind).getByRole('button', { name: uzAuto.save });

/** Signs the demo user in and opens the auto-payment screen from the dashboard's entry. */
export async function openAutoPayment(page: Page, demo: DemoServer, opts: { waitForRules?: boolean } = {}) {
  const session = await openSignedIn(page, demo);
  // A visible balance shows that the header has its data; `settled` then lets movement end before
  // the tap.
  await expect(header(page).getByTestId('balance')).toBeVisible();
  await settled(page);
  await header(page).getByRole('button', { name: uzDash.autoPayment }).click();
  await expect(autoScreen(page)).toBeVisible();
  // Waits for the rules unless told otherwise. With `waitForRules: false` it returns once the
  // screen shows, so a test can look at it without a balance card.
  if (opts.waitForRules ?? true) await expect(ruleCard(page, 'balance')).toBeVisible();
  return session;
}

/** Picks a home by its account number in the screen's home list. */
export async function pickHome(page: Page, accountNumber: string) {
  // Needs the screen open.
  await autoScreen(page).getByRole('button', { name: uzAuto.myHouses }).click();
  const list = page.locator('[data-sheet="home-list-select"]');
  await expect(list.getByRole('radio').first()).toBeVisible();
  // The number is matched anywhere in the radio's accessible name, so other text in the row does
  // not matter.
  await list.getByRole('radio', { name: new RegExp(accountNumber) }).click();
  // Waits until the sheet has left the DOM, so the caller's next tap cannot land on it.
  await expect(list).toHaveCount(0);
}

export const homes = { main: '1020304051', credit: '3040506071', untitled: '5060708091' };
export const popUp = (page: Page) => page.locator('.w-popup');
