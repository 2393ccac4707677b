import { expect, type Page } from '@playwright/test';
import { header, sheetNamed } from './dashboard.js';
import { settled } from './rest.js';

/** The demo server's Uzbek texts of the add-home and home-details sheets. */
export const uzAdd = {
  title: 'Hisob raqamini qo‘shish',
  chooseType: 'Qidiruv usulini tanlang',
  select: 'Tanlash',
  add: 'Qo‘shish',
  notFound: 'Uy topilmadi',
  homeName: 'Uy nomi',
  enterHomeName: 'Uy nomini kiriting',
  confirm: 'Tasdiqlash',
  cancel: 'Bekor qilish',
  paste: 'Qo‘yish',
  chooseAction: 'Amalni tanlang',
  idCard: 'ID-karta',
  passportDoc: 'Biometrik pasport',
  phone: 'Telefon raqami',
  passport: 'Pasport seriyasi va raqami',
  pinfl: 'JShShIR',
  meter: 'Hisoblagich seriya raqami',
  cadastral: 'Kadastr raqami',
  accountNumber: 'Hisob raqami',
  scanQr: 'QR-kodni skanerlang',
  error: 'Xatolik yuz berdi',
  noCamera: 'Kamera mavjud emas',
  details: 'Uy haqida ma’lumot',
  cadastralMissing: 'Kadastr raqami kiritilmagan',
  copied: 'Nusxa olindi',
  sessions: 'Uyning faol seanslari',
  deleteHome: 'Uyni o‘chirish',
  delete: 'O‘chirish',
  deleting: 'Uy o‘chirilmoqda',
  enterCadastral: 'Kadastr raqamini kiriting',
  owner: 'Uy egasi',
};

export const addPaths = {
  find: '/api/v1/natural/home/find-homes/',
  confirm: '/api/v1/natural/home/confirm-add-home/',
  edit: (id: number) => `/api/v1/natural/home/home-edit/${id}/`,
  detail: (id: number) => `/api/v1/natural/home/home-detail/${id}/`,
  remove: (id: number) => `/api/v1/account/home/delete-entity/${id}/`,
};

export const addSheet = (page: Page) => sheetNamed(page, 'add-account');

/** Opens the add-home sheet the way a user does: the home list's add row. */
export async function openAddHome(page: Page) {
  await expect(header(page).getByTestId('balance')).toBeVisible();
  await header(page).getByRole('button', { name: 'Mening uylarim' }).click();
  await sheetNamed(page, 'home-list-default').getByText('Uy qo‘shish').click();
  await expect(addSheet(page)).toBeVisible();
}

/** Picks a search type in the type sheet. */
export async function chooseType(page: Page, label: string) {
  await expect(sheetNamed(page, 'search-variant')).toHaveCount(0);
  await addSheet(page)
    .getByRole('button', { name: new RegExp(uzAdd.chooseType) })
    .click();
  const variants = sheetNamed(page, 'search-variant').locator('..');
  // A tap that lands while the sheet is still being presented can be lost, as on a phone: tap
  // again until the choice shows, so the select never takes the previous choice.
  const radio = variants.getByRole('radio', { name: label });
  await expect(async () => {
    await radio.click();
    await expect(radio).toBeChecked({ timeout: 1000 });
  }).toPass();
  await variants.getByRole('button', { name: uzAdd.select }).click();
  await expect(sheetNamed(page, 'search-variant')).toHaveCount(0);
  // The sheet underneath is the top one again once the other has left and nothing moves.
  await settled(page);
}

/** Plays a read to the open scan screen through the test hook. */
export const scanRead = (page: Page, kind: 'barcode' | 'text', text: string) =>
  page.evaluate(
    ([k, t]) =>
      (
        window as unknown as { __zarvonTest: { scanner: Record<string, (t: string) => number> } }
      ).__zarvonTest.scanner[k](t),
    [kind, text] as const,
  );
