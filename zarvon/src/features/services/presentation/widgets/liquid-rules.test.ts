/*
 * Pins the pure rules behind the liquefied-gas widgets: where a tap on the card leads, when the
 * linking and top-up buttons are enabled, and how record dates read. The functions are called
 * directly with plain values, so nothing is rendered and no bloc is needed.
 */
import { describe, expect, it } from 'vitest';
import { emptyCard, type CardEntity } from '../../../common/domain/entities/card-entity';
import { canAddLiquidNumber } from '../sheets/liquid-add-number-sheet';
import { balloonDate } from './liquid-gaz-info-container';
import { liquidEntryFor } from './liquid-entry';
import { isLiquidPayDisabled } from './liquid-number-payment-button';

describe('where a tap on the liquefied-gas card leads', () => {
  // A verified user without a linked account is the base. Each row overrides only the fields it
  // names, so the empty override in the last row tests this base itself.
  const user = { gasSoon: false, guest: false, verified: true, subscriber: false };
  // Several rows set more than one flag on purpose, to prove the order of the rules: "soon" beats
  // guest, guest beats unverified, and unverified beats subscriber.
  it.each([
    ['"gas_soon" on, whatever else', { gasSoon: true, guest: true, verified: false }, { sheet: 'soon' }],
    ['"gas_soon" on for a linked user', { gasSoon: true, subscriber: true }, { sheet: 'soon' }],
    ['a guest', { guest: true, verified: false }, { sheet: 'registerAlert' }],
    [
      'an unverified user (or one not loaded yet)',
      { verified: false, subscriber: true },
      { sheet: 'liquidIdentification' },
    ],
    ['a verified user with a linked account', { subscriber: true }, { page: 'liquidGas' }],
    ['a verified user without one', {}, { sheet: 'liquidAddNumber' }],
  ])('%s', (_n, over, expected) => {
    expect(liquidEntryFor({ ...user, ...over })).toEqual(expected);
  });
});

describe('the rules of the linking and top-up buttons', () => {
  // Four characters are refused and five accepted, which fixes the lower limit.
  it.each([
    ['1234', false],
    ['12345', true],
    ['     ', true],
  ])('an account number %j may be sent: %s', (text, ok) => {
    expect(canAddLiquidNumber(text)).toBe(ok);
  });

  const card = (balance: string): CardEntity => ({ ...emptyCard, id: 'c1', balance });
  // Each row expecting `true` breaks one condition and keeps the others met, so a failure points
  // at one rule. A balance of 999 is short of "1 000", while exactly 1000 is enough once the
  // grouping space is ignored.
  it.each([
    ['no card chosen', undefined, '1 000', '7002451', true],
    ['a card short of the amount', card('999'), '1 000', '7002451', true],
    ['a card that covers a grouped amount', card('1000'), '1 000', '7002451', false],
    ['no amount', card('1000'), '  ', '7002451', true],
    ['no account to pay into', card('1000'), '1 000', '', true],
  ])('%s', (_n, c, amount, account, disabled) => {
    expect(isLiquidPayDisabled(c, amount, account)).toBe(disabled);
  });
});

describe('dates of a cylinder record', () => {
  it('shows the local calendar day of an ISO instant, and empty for an empty or unreadable text', () => {
    // Midnight UTC is still 17 November west of Greenwich, so the expected day is built from local
    // getters and the test holds in any time zone. `getMonth` counts from 0, hence the added 1.
    const local = new Date('2031-11-18T00:00:00Z');
    const expected = [local.getDate(), local.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('.');
    expect(balloonDate('2031-11-18T00:00:00Z')).toBe(`${expected}.${local.getFullYear()}`);
    expect(balloonDate('')).toBe('');
    expect(balloonDate('soon')).toBe('');
  });
});
