/*
 * Gives tests of the services screens their expected texts, lookups and opening steps. Control
 * runs in one order: openServicesTab signs in and waits for six rows, then openService clicks one
 * of them and waits for the service page with its six staff entries. Both return only after those
 * waits, so a caller can read the screen straight away. The lookups are lazy locators, resolved
 * anew by each action or assertion, so they can be built before the element exists.
 */
import { expect, type Page } from '@playwright/test';
import type { DemoServer } from '../support/fixtures.js';
import { openSignedIn, tab, visiblePage } from '../support/session.js';

/** The demo server's Uzbek texts of the services screens. */
export const uzServices = {
  services: 'Xizmatlar',
  orders: 'Buyurtmalar',
  homeName: 'Uy nomi',
  myHouses: 'Mening uylarim',
  soon: 'Tez orada',
  rows: [
    'Hisoblagich jo‘mragini ochish',
    'Gaz hisoblagichini o‘rnatish',
    'Gaz quvurlarini o‘rnatish',
    'Payvandlash ishlari',
    'Isitish qozonlarini tayyorlash va o‘rnatish',
    'Mo‘rilarni tozalash',
  ],
  headOfStaff: 'Brigada rahbari',
  call: 'Qo‘ng‘iroq qilish',
  staffTab: 'Mas’ul xodimlar',
  reviewsTab: 'Baholar',
  order: 'Buyurtma berish',
  orderTitle: 'Buyurtma vaqtini belgilash',
  confirmation: 'Tasdiqlash',
  next: 'Keyingi',
  pay: 'To‘lash',
  payByCash: 'Naqd pulda to‘lash',
  notAccepted: 'To‘lov qabul qilinmadi',
  booked: 'Bu vaqt allaqachon band qilingan',
  past: 'O‘tgan sanani tanlab bo‘lmaydi',
  twoWeeks: 'Ikki haftadan keyingi sanani tanlab bo‘lmaydi',
  staffSheet: 'Xodimlarga vesk qoldirish',
  rateSheet: 'Xodimni baholash',
  copied: 'Nusxa olindi',
  back: 'Orqaga',
};

export const ADDRESS = 'Yunusobod tumani, Yunusobod Residence, 12 akjsdn';
export const commentsPath = (id: number) => `/api/v1/service/${id}/comments`;

export const servicesScreen = (page: Page) => visiblePage(page, 'services-screen');
export const serviceRows = (page: Page) => servicesScreen(page).locator('.service-item');
/**
 * Not limited to what is visible, so a count of 0 means the page has left the DOM, not just that
 * it is hidden.
 */
export const servicePage = (page: Page) => page.locator('[data-page="service-single-screen"]');
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
export const popUp = (page: Page) => page.locator('.w-popup-layer');

/** Signs in as the demo user and opens the services tab. */
export async function openServicesTab(page: Page, demo: DemoServer) {
  await openSignedIn(page, demo);
  await tab(page, uzServices.services).click();
  await expect(serviceRows(page)).toHaveCount(6);
}

/** Opens the service page of the row at `index`. */
export async function openService(page: Page, index: number) {
  await serviceRows(page).nth(index).click();
  await expect(servicePage(page)).toBeVisible();
  await expect(servicePage(page).getByTestId('staff-item')).toHaveCount(6);
}

/** Scrolls the Ionic content area inside `root` to `top`. */
export async function scrollContent(page: Page, selector: string, top: number) {
  await page.evaluate(
    async ([sel, y]) => {
      const content = document.querySelector(sel as string) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      // The element that scrolls sits inside ion-content's shadow tree; setting scrollTop on the
      // host itself would move nothing.
      const el = await content.getScrollElement();
      el.scrollTop = y as number;
      // Sent by hand so that scroll listeners run before evaluate returns, even when scrollTop
      // already had this value and the browser sends no event.
      el.dispatchEvent(new Event('scroll'));
    },
    [selector, top] as const,
  );
}

export const handedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zarvonTest: { links: string[] } }).__zarvonTest.links);
