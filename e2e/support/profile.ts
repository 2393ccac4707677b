import { expect, type Page } from '@playwright/test';
import { tab, visiblePage } from './session.js';

/** The demo server's Uzbek texts of the profile screens. */
export const uzProfile = {
  cabinet: 'Shaxsiy kabinet',
  settings: 'Sozlamalar',
  support: 'Qo‘llab-quvvatlash',
  payment: 'To‘lov',
  notifications: 'Bildirishnomalar',
  signUp: 'Ro‘yxatdan o‘ting',
  cards: 'Kartalar',
  paymentHistory: 'To‘lovlar tarixi',
  identify: 'Shaxsni tasdiqlash',
  exit: 'Chiqish',
  signOutTitle: 'Akkauntdan chiqish',
  cancel: 'Bekor qilish',
  deleteAccount: 'Akkauntni o‘chirish',
  save: 'Saqlash',
  firstName: 'Ism',
  birthday: 'Tug‘ilgan sana',
  changePhone: 'Telefon raqamini o‘zgartirish',
};

/** Opens the fourth tab and waits for its first page. */
export async function openProfileTab(page: Page) {
  await tab(page, 'Profil').click();
  await expect(visiblePage(page, 'main-profile-screen')).toBeVisible();
}

/** The profile tab's menu rows, by their titles, top to bottom. */
export function profileRows(page: Page) {
  return visiblePage(page, 'main-profile-screen').locator('.profile-item__title');
}

/** The sheet or dialog that shows. */
export const shownModal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');
