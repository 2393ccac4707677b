/*
 * Opens the support screen from the profile tab and checks which links its contacts hand over. The
 * first test runs signed in and expects a review page, a phone and a mail link in tap order. The
 * second feeds malformed contacts as a guest and expects no link at all.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { openProfileTab, shownModal, uzProfile } from '../support/profile.js';
import { openAsGuest, openSignedIn, visiblePage } from '../support/session.js';
import { handedLinks, LIST } from './help-support.js';

/**
 * Taken from the app's own package.json, so the expected text follows a version bump without an
 * edit here.
 */
const appVersion = (
  JSON.parse(readFileSync(new URL('../../zarvon/package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

const uz = { forCommunication: 'Biz bilan aloqa', comment: 'Fikr qoldirish', version: 'Versiya' };

/**
 * The app must already be open, as a guest or signed in. The returned locator is scoped to the
 * visible support screen, so later lookups can't match a page kept behind it.
 */
async function openSupport(page: import('@playwright/test').Page) {
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.support }).click();
  const screen = visiblePage(page, 'support-screen');
  await expect(screen).toBeVisible();
  return screen;
}

test('support: the contacts dial and write, the review page opens, the version shows', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  const screen = await openSupport(page);
  await expect(screen.getByTestId('app-version')).toHaveText(`${uz.version} ${appVersion}`);
  await settled(page);
  await shot('support');
  await axe('support');

  await screen.getByRole('button', { name: uz.comment }).click();
  await expect.poll(() => handedLinks(page)).toEqual(['https://vesk.uz/zarvon']);

  await screen.getByRole('button', { name: uz.forCommunication }).click();
  const sheet = shownModal(page).getByTestId('contacts-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await shot('support-contacts');
  await axe('support-contacts');
  await sheet.getByRole('link', { name: '+998712071010' }).click();
  await sheet.getByRole('link', { name: 'yordam@zarvon.uz' }).click();
  // The sheet stays open after a tap.
  await expect(sheet).toBeVisible();
  // The list accumulates over the test and keeps its order: the review page from the earlier tap
  // stays first, then the phone, then the mail address.
  await expect
    .poll(() => handedLinks(page))
    .toEqual(['https://vesk.uz/zarvon', 'tel:+998712071010', 'mailto:yordam@zarvon.uz']);
});

test('support: contacts that would smuggle a query or another address open nothing', async ({
  page,
  demo,
}) => {
  // Must be scripted before the app opens, because the contacts come with the help list.
  demo.script({
    path: LIST,
    status: 200,
    body: {
      info_list: [],
      settings: {
        additional_data: {
          contacts: { phone: '104?x=javascript:alert(1)', email: 'yordam@zarvon.uz?bcc=x@evil.example' },
        },
      },
    },
  });
  await openAsGuest(page);
  await expect.poll(() => demo.requests(LIST).length).toBeGreaterThan(0);
  const screen = await openSupport(page);
  await screen.getByRole('button', { name: uz.forCommunication }).click();
  const sheet = shownModal(page).getByTestId('contacts-sheet');
  // The contact is still shown under its raw text, so the link can be found and tapped; the
  // refusal concerns only what is handed over.
  await sheet.getByRole('link', { name: '104?x=javascript:alert(1)' }).click();
  await sheet.getByRole('link', { name: /bcc/ }).click();
  await expect(sheet).toBeVisible();
  expect(await handedLinks(page)).toEqual([]);
});
