import { expect, type Page } from '@playwright/test';
import type { DemoServer } from './fixtures.js';
import { openSignedIn, tab, visiblePage } from './session.js';

/** The Uzbek texts of the liquefied-gas screens. */
export const uzLiquid = {
  card: 'Suyultirilgan gaz',
  addTitle: 'Suyultirilgan gaz hisobini qo‘shish',
  pinfl: 'JShShIR',
  number: 'Suyultirilgan gaz hisob raqami',
  add: 'Qo‘shish',
  notFound: 'Hisob raqami topilmadi',
  expert: 'Mutaxassis bilan bog‘lanish',
  tryAgain: 'Qayta urinish',
  identify: 'Identifikatsiyadan o‘ting',
  lastTab: 'Oxirgi qabul qilingan',
  previousTab: 'Oldingi ballonlar',
  noBalloons: 'Ballonlar yo‘q',
  topUp: 'Hisobni to‘ldirish',
  active: 'Faol',
  expired: 'Muddati o‘tgan',
  pay: 'To‘lash',
  amount: 'Summa',
  copied: 'Nusxa olindi',
  refresh: 'Yangilash',
};

export const liquidPaths = {
  balloons: '/api/v1/liquefied-gaz/balloons/',
  link: '/api/v1/liquefied-gaz/search-update-subscriber/',
  pay: '/api/v1/payments/pay/gas-cylinder/',
  profile: '/api/v1/users/profile-detail/',
  validation: '/api/v1/users/get-validation-data/',
  cards: '/api/v1/payments/cards/list/',
};

export const DEMO_PHONE = '+998901234567';
export const SECOND_PHONE = '+998935557788';

/** Sets a demo user's profile flags before the app reads them. */
export async function setUserFlags(demo: DemoServer, phone: string, flags: Record<string, unknown>) {
  const res = await fetch(`${demo.url}/api/v1/__test/user-flags/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, ...flags }),
  });
  expect(res.ok).toBe(true);
}

/** Opens the services tab and taps the liquefied-gas card. */
export async function tapLiquidCard(page: Page, beforeTap?: () => Promise<void>) {
  await tab(page, 'Xizmatlar').click();
  const card = visiblePage(page, 'services-screen').getByRole('button', { name: new RegExp(uzLiquid.card) });
  await expect(card).toBeVisible();
  await beforeTap?.();
  await card.click();
}

/**
 * Signs the second demo user in and fills the cylinder top-up form (1 000 on the card ending 7710);
 * gives back the form's Pay button.
 */
export async function openTopUpForm(page: Page, demo: DemoServer) {
  await openSignedIn(page, demo, 2);
  await tapLiquidCard(page);
  await expect(liquidScreen(page).getByTestId('liquid-info')).toHaveCount(1);
  await liquidScreen(page).getByRole('button', { name: uzLiquid.topUp }).click();
  const screen = topUpScreen(page);
  await screen.getByRole('textbox', { name: uzLiquid.amount }).fill('1000');
  await screen.getByRole('radio', { name: /7710$/ }).click();
  return screen.getByRole('button', { name: uzLiquid.pay });
}

export const liquidSheet = (page: Page, name: string) => page.locator(`[data-sheet="${name}"]`);
export const liquidScreen = (page: Page) => page.locator('[data-page="liquid-gas-screen"]');
export const topUpScreen = (page: Page) => page.locator('[data-page="liquid-payment-screen"]');
/** The addresses the URL layer was handed (the test build's hook). */
export const handedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zarvonTest: { links: string[] } }).__zarvonTest.links);
