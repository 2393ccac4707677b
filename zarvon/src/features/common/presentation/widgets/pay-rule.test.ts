/*
 * Pins down when a payment may be sent and what amount the debt chip offers. The pay cases start
 * from one valid set of inputs and change what each row names, so a failing row points at a single
 * condition. Balances and amounts are strings throughout, as the functions under test take them.
 */
import { describe, expect, it } from 'vitest';
import { emptyCard } from '../../domain/entities/card-entity';
import { debtAmount } from '../../../payment/presentation/widgets/horizontal-costs-list';
import { currentCard, isPayDisabled } from './pay-rule';

const card = (balance: string, id = 'c1') => ({ ...emptyCard, id, balance });
/**
 * Holds no card, so each row brings its own. The space in "1 000" is digit grouping: a balance of
 * "1000.00" covers it exactly, while "999.99" does not.
 */
const ready = { amount: '1 000', accountId: 2101, accountStatus: 'success' as const };

describe('the pay button', () => {
  it.each([
    ['a card that covers a whole amount', { card: card('5000') }, false],
    ['an amount equal to the balance', { card: card('1000.00') }, false],
    ['no card', { card: undefined }, true],
    ['a card without an id', { card: card('5000', '') }, true],
    ['more than the balance', { card: card('999.99') }, true],
    ['a balance in debt', { card: card('-5000') }, true],
    ['an empty balance', { card: card('') }, true],
    ['an empty amount', { card: card('5000'), amount: '   ' }, true],
    ['amount 0', { card: card('5000'), amount: '0' }, true],
    ['a fraction', { card: card('5000'), amount: '10.5' }, true],
    ['an account still loading', { card: card('5000'), accountStatus: 'inProgress' as const }, true],
    ['a failed account', { card: card('5000'), accountStatus: 'failure' as const }, true],
    ['no account id', { card: card('5000'), accountId: -1 }, true],
  ])('%s: disabled %s', (_name, change, disabled) => {
    expect(isPayDisabled({ ...ready, ...change })).toBe(disabled);
  });

  // An empty id means that nothing is chosen, and an id missing from the list gives undefined
  // rather than a stale card.
  it('selects a card only while the current list still has it', () => {
    const cards = [card('1', 'a'), card('2', 'b')];
    expect(currentCard(cards, 'b')?.balance).toBe('2');
    expect(currentCard(cards, 'gone')).toBeUndefined();
    expect(currentCard(cards, '')).toBeUndefined();
  });
});

describe('the debt chip', () => {
  // Any fraction of a debt is rounded up to a whole amount, so 125000.40 becomes 125001 and 0.50
  // becomes 1. A zero, positive or unreadable balance offers no amount.
  it.each([
    ['-125000.40', '125001'],
    ['-125000.50', '125001'],
    ['-125000.00', '125000'],
    ['-125000', '125000'],
    ['-0.50', '1'],
    ['-0.00', ''],
    ['-99999999999999999999.01', '100000000000000000000'],
    ['-abc', ''],
    ['84000.00', ''],
  ])('%s pays %j', (balance, amount) => {
    expect(debtAmount(balance)).toBe(amount);
  });
});
