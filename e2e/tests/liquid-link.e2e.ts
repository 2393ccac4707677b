/*
 * Checks what a tap on the liquid card opens for a verified user, for a user with the gas_soon
 * switch on and for a guest. The verified path goes on to link an account: it fills the sheet,
 * meets a not-found answer, corrects the number and ends on the cylinder screen with its current
 * and previous records. The other two tests end at a sheet that stands in front of that flow.
 * Flags and switches are set before the sign-in, so the session starts with them.
 */
import { test, expect } from '../support/fixtures.js';
import {
  DEMO_PHONE,
  handedLinks,
  liquidPaths,
  liquidScreen,
  liquidSheet,
  setUserFlags,
  tapLiquidCard,
  uzLiquid,
} from '../support/liquid.js';
import { openAsGuest, openSignedIn } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import { settled } from '../support/rest.js';

test.use({ viewport: { width: 390, height: 844 } });

test('a verified user links an account: the locked PINFL, the length rule, not found, then the records', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await setUserFlags(demo, DEMO_PHONE, { is_verified: true });
  await openSignedIn(page, demo);
  await tapLiquidCard(page);
  const sheet = liquidSheet(page, 'liquid-add-number');
  await expect(sheet).toBeVisible();
  const pinfl = sheet.getByRole('textbox', { name: uzLiquid.pinfl });
  const number = sheet.getByRole('textbox', { name: uzLiquid.number });
  const add = sheet.getByRole('button', { name: uzLiquid.add });
  await expect(pinfl).toHaveValue('31503880210045');
  await expect(pinfl).not.toBeEditable();
  await expect(number).toBeFocused();
  await expect(add).toBeDisabled();
  // The keys are typed one group at a time so that the button can be read at the edge of the rule:
  // 7009 has four digits and leaves it disabled, 70099 has five and enables it. Two more digits
  // make 7009999, the number that is not found.
  await number.pressSequentially('7009');
  await expect(add).toBeDisabled();
  await number.pressSequentially('9');
  await expect(add).toBeEnabled();
  await number.pressSequentially('99');
  await settled(page);
  await shot('liquid-add-number-sheet');
  await axe('liquid-add-number-sheet');

  await add.click();
  const notFound = liquidSheet(page, 'liquid-not-found');
  await expect(notFound.getByRole('heading', { name: uzLiquid.notFound })).toBeVisible();
  await settled(page);
  await shot('liquid-not-found-sheet');
  await axe('liquid-not-found-sheet');
  await notFound.getByRole('button', { name: uzLiquid.expert }).click();
  // The sheet has to survive handing over the phone link, as its try-again button is pressed next.
  await expect.poll(() => handedLinks(page)).toEqual(['tel:+998712071010']);
  await notFound.getByRole('button', { name: uzLiquid.tryAgain }).click();
  await expect(notFound).toBeHidden();
  // Trying again returns to the same linking sheet with the typed number kept.
  await expect(number).toHaveValue('7009999');

  // fill replaces the whole value, so the next request carries 7002451 and not digits added to
  // 7009999.
  await number.fill('7002451');
  const profileLoads = demo.requests(liquidPaths.profile).length;
  await add.click();
  await expect(liquidScreen(page)).toBeVisible();
  // Takes the latest request to this path, since an earlier one may belong to the number that was
  // not found.
  expect(demo.requests(liquidPaths.link).at(-1)!.body).toEqual({
    account_id: '7002451',
    pinfl: '31503880210045',
  });
  await expect.poll(() => demo.requests(liquidPaths.profile).length).toBeGreaterThan(profileLoads);
  await expect(sheet).toBeHidden();

  const cards = liquidScreen(page).getByTestId('liquid-info');
  // A locator is resolved anew at each use, so the same constant stands for the one current record
  // here and for the two previous records after the tab change.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Ballon ID: B-3103');
  await expect(cards).toContainText(uzLiquid.active);
  await expect(cards).toContainText('50 kg');
  await settled(page);
  await shot('liquid-gas-last');
  await axe('liquid-gas-last');
  await liquidScreen(page).getByRole('tab', { name: uzLiquid.previousTab }).click();
  await expect(cards).toHaveCount(2);
  // Given an array, toHaveText compares count and order too: B-3102 has to stand before B-3101.
  // The text filter leaves out the other values of a card.
  await expect(cards.locator('.liquid-info__value', { hasText: 'Ballon ID' })).toHaveText([
    'Ballon ID: B-3102',
    'Ballon ID: B-3101',
  ]);
  await expect(cards.getByText(uzLiquid.expired)).toHaveCount(2);
  await settled(page);
  await shot('liquid-gas-previous');
  await axe('liquid-gas-previous');
});

test('with "gas_soon" on only the soon sheet opens', async ({ page, demo, shot }) => {
  setSwitches(demo, { gas_soon: true });
  await openSignedIn(page, demo);
  await tapLiquidCard(page, async () => {
    await settled(page);
    await shot('services-liquid-card');
  });
  await expect(page.getByRole('dialog', { name: 'Tez orada' })).toBeVisible();
  // Checked after the soon dialog is visible, because a count of zero would also hold before the
  // tap had any effect.
  await expect(liquidSheet(page, 'liquid-identification')).toHaveCount(0);
  await settled(page);
  await shot('liquid-soon');
});

test('a guest gets the sign-up sheet and nothing is sent', async ({ page, demo, shot, axe }) => {
  await openAsGuest(page);
  await tapLiquidCard(page);
  await expect(page.getByRole('dialog', { name: 'Ilovada ro‘yxatdan o‘ting' })).toBeVisible();
  await expect(liquidSheet(page, 'liquid-identification')).toHaveCount(0);
  // Searches the whole request log by path fragments, so a call to any address containing either
  // of them fails the test and is printed in the difference.
  expect(
    demo.requests().filter((r) => r.path.includes('liquefied-gaz') || r.path.includes('validation')),
  ).toEqual([]);
  await settled(page);
  await shot('liquid-guest-sign-up');
  await axe('liquid-guest-sign-up');
});
