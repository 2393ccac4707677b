/*
 * Drives the profile edit page in a browser and checks each change at up to three points: the form
 * that left the page, the demo server's own record, and what the page shows afterwards. Small
 * helpers open the page by the user's current name and save it, waiting until the page has left
 * the DOM, so plain assertions can follow. The first test is one chain: each step starts from the
 * name and photo the previous save left behind. The others cover a refused camera and the
 * birth-date sheet under a fixed clock and time zone.
 */
import { demoUsers } from '../../demo-server/src/demo-users.js';
import { demoPhotos } from '../../demo-server/src/routes/profile-photos.js';
import { test, expect } from '../support/fixtures.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import {
  formParts,
  openProfileTab,
  profileUpdates,
  shownModal,
  tinyPng,
  uzProfile,
} from '../support/profile.js';

const editPage = (page: import('@playwright/test').Page) => page.locator('[data-page="edit-profile-screen"]');

/**
 * The button is found by the user's shown name, so a caller must pass the name as the last save
 * left it: after "Aziz Rahimov" is saved, the old pattern no longer matches.
 */
async function openEdit(page: import('@playwright/test').Page, name: RegExp) {
  await visiblePage(page, 'main-profile-screen').getByRole('button', { name }).click();
  await expect(editPage(page)).toBeVisible();
}

async function save(page: import('@playwright/test').Page) {
  await editPage(page).getByRole('button', { name: uzProfile.save }).click();
  // Waiting for the page to go matters to callers: their next checks on the sent forms and the
  // server's record do not retry.
  await expect(editPage(page)).toHaveCount(0);
}

test('an "internal" user edits names, gender, birth date and photo; removal and an untouched photo', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Recording starts before sign-in and the list only grows, so the indexes below follow the order
  // of saves: 0 is the removal, 1 the full edit, 2 the surname alone.
  const sent = profileUpdates(page);
  await openSignedIn(page, demo);
  await openProfileTab(page);

  // The seeded photo is removed: "photo" goes as an empty field, no file.
  await openEdit(page, /Dilshod Karimov/);
  await shot('profile-edit');
  await axe('profile-edit');
  await editPage(page).getByRole('button', { name: 'Profil rasmi' }).click();
  await expect(shownModal(page).getByText('Rasmni o‘chirish')).toBeVisible();
  await shot('profile-change-photo-sheet');
  await axe('profile-change-photo-sheet');
  await shownModal(page).getByText('Rasmni o‘chirish').click();
  await save(page);
  expect(sent).toHaveLength(1);
  expect(formParts(sent[0])).toMatchObject({ fields: { photo: '' }, files: [] });
  // The record is read straight from the server's context, which proves the empty field was acted
  // on and not merely sent.
  expect(demoPhotos(demo.ctx).get(1)).toBeUndefined();

  // Names, gender, a date from the wheels and a picked photo, all in one save.
  await openEdit(page, /Dilshod Karimov/);
  const edit = editPage(page);
  await edit.getByLabel(uzProfile.firstName).fill('Aziz');
  await edit.getByLabel('Familiya').fill('Rahimov');
  await edit.getByRole('radio', { name: 'Ayol' }).click();
  await edit.getByLabel(uzProfile.birthday).click();
  const wheels = shownModal(page);
  // The wheels open on today, whatever date is stored.
  const today = new Date();
  // Wheel values are compared as strings without padding: on the 5th the day wheel must hold "5",
  // not "05".
  await expect(wheels.getByLabel('Yilni tanlang')).toHaveValue(String(today.getFullYear()));
  await expect(wheels.getByLabel('kun')).toHaveValue(String(today.getDate()));
  await shot('profile-birthday-sheet');
  await axe('profile-birthday-sheet');
  // The picked values are unpadded too, and 1990, 7 and 5 must reach the server's record below as
  // "1990-07-05".
  await wheels.getByLabel('Yilni tanlang').selectOption('1990');
  await wheels.getByLabel('Oyni tanlang').selectOption('7');
  await wheels.getByLabel('kun').selectOption('5');
  await wheels.getByRole('button', { name: uzProfile.save }).click();
  // The date sheet must be gone before the photo sheet opens, because both are found through the
  // same shown-modal locator.
  await expect(shownModal(page)).toHaveCount(0);
  await edit.getByRole('button', { name: 'Profil rasmi' }).click();
  // Without a photo the sheet offers no removal.
  await expect(shownModal(page).getByText('Rasmni o‘chirish')).toHaveCount(0);
  // The wait is started without await before the click that opens the chooser. Started afterwards,
  // it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await shownModal(page).getByText('Galereyadan tanlash').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: tinyPng });
  // A blob: address means the preview comes from the picked file inside the browser, before
  // anything is uploaded.
  await expect(edit.locator('img.edit-profile__picked')).toHaveAttribute('src', /^blob:/);
  await save(page);
  // The browser keeps a body with a file from the page's view: the server's record shows it.
  expect(sent).toHaveLength(2);
  expect(demoUsers(demo.ctx).get(1)).toMatchObject({
    first_name: 'Aziz',
    last_name: 'Rahimov',
    gender: 'FEMALE',
    date_of_birth: '1990-07-05',
  });
  expect(demoPhotos(demo.ctx).get(1)).toMatchObject({ mime: 'image/png', bytes: tinyPng });
  await expect(visiblePage(page, 'main-profile-screen').getByText('Aziz Rahimov')).toBeVisible();

  // A save that leaves the photo alone sends no photo entry at all.
  await openEdit(page, /Aziz Rahimov/);
  await editPage(page).getByLabel('Familiya').fill('Karimova');
  await save(page);
  expect(sent).toHaveLength(3);
  expect(formParts(sent[2]).fields).toMatchObject({ last_name: 'Karimova' });
  // An absent field and an empty one mean different things: the first save sent photo as "" and
  // the picture was deleted, while here the key must be missing so that the stored picture is
  // kept.
  expect(formParts(sent[2]).fields).not.toHaveProperty('photo');
  expect(formParts(sent[2]).files).toEqual([]);

  // Back discards what was typed.
  await openEdit(page, /Aziz Karimova/);
  await editPage(page).getByLabel(uzProfile.firstName).fill('Boshqa');
  await editPage(page).getByRole('button', { name: 'Orqaga' }).click();
  await expect(editPage(page)).toHaveCount(0);
  // The count stays at three, so leaving by the back button sent no form; reopening then shows the
  // saved first name instead of the typed one.
  expect(sent).toHaveLength(3);
  await openEdit(page, /Aziz Karimova/);
  await expect(editPage(page).getByLabel(uzProfile.firstName)).toHaveValue('Aziz');
});

test('a refused camera shows an error and opens no picker; the gallery still works', async ({
  page,
  demo,
  shot,
}) => {
  // The override has to be registered before sign-in loads the app, since an init script runs only
  // in documents created after it is added.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  // This listener gathers choosers from the start, so one that opened at any moment before the
  // check below would be counted. The chooser opened later from the gallery lands here too, after
  // that check.
  const choosers: unknown[] = [];
  page.on('filechooser', (c) => choosers.push(c));
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await openEdit(page, /Dilshod Karimov/);
  await editPage(page).getByRole('button', { name: 'Profil rasmi' }).click();
  await shownModal(page).getByText('Kamera').click();
  await expect(page.getByText('Xatolik yuz berdi')).toBeVisible();
  await shot('profile-camera-refused');
  expect(choosers).toHaveLength(0);
  await expect(editPage(page).locator('img.edit-profile__picked')).toHaveCount(0);
  // With no picture taken and no field touched there is nothing to save, so the button must still
  // be disabled after the refusal.
  await expect(editPage(page).getByRole('button', { name: uzProfile.save })).toBeDisabled();

  const chooser = page.waitForEvent('filechooser');
  await editPage(page).getByRole('button', { name: 'Profil rasmi' }).click();
  await shownModal(page).getByText('Galereyadan tanlash').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: tinyPng });
  await expect(editPage(page).locator('img.edit-profile__picked')).toHaveAttribute('src', /^blob:/);
});

test.describe('the birth-date row at night in Tashkent', () => {
  // This sets the browser's time zone and not that of the test process, which is why the expected
  // day, month and year below are written out instead of computed from a local Date.
  test.use({ timezoneId: 'Asia/Tashkent' });

  test('one tap on its label, value or icon opens one sheet, on the local day', async ({ page, demo }) => {
    // 01:00 on 15 March in Tashkent is still 14 March in UTC.
    await page.clock.install({ time: new Date('2026-03-14T20:00:00Z') });
    await openSignedIn(page, demo);
    await openProfileTab(page);
    await openEdit(page, /Dilshod Karimov/);
    const row = editPage(page).locator('.edit-profile-item').filter({ hasText: uzProfile.birthday });
    // The three parts of the row are tapped separately because a browser passes a click on a label
    // on to its control: one tap could be handled twice and open two sheets, which the count of
    // one below rules out.
    const targets = {
      label: row.locator('label'),
      value: row.locator('input'),
      icon: row.locator('.edit-profile-item__suffix'),
    };
    // The index gives each pass its own day, so the three passes leave 1990-07-01, 1990-07-02 and
    // 1990-07-03, and a pass that changed nothing would fail. From the second pass on, the sheet
    // must still open on 15 March 2026 although the row already holds a 1990 date.
    for (const [i, target] of Object.values(targets).entries()) {
      await target.click();
      const wheels = shownModal(page);
      await expect(wheels).toHaveCount(1);
      await expect(wheels.getByLabel('kun')).toHaveValue('15');
      await expect(wheels.getByLabel('Oyni tanlang')).toHaveValue('3');
      await expect(wheels.getByLabel('Yilni tanlang')).toHaveValue('2026');
      await wheels.getByLabel('Yilni tanlang').selectOption('1990');
      await wheels.getByLabel('Oyni tanlang').selectOption('7');
      await wheels.getByLabel('kun').selectOption(String(i + 1));
      await wheels.getByRole('button', { name: uzProfile.save }).click();
      await expect(shownModal(page)).toHaveCount(0);
      await expect(row.locator('input')).toHaveValue(`1990-07-0${i + 1}`);
    }
  });
});
