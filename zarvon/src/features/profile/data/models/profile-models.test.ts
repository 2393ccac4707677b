/*
 * Checks how the profile's JSON readers treat missing, null, fractional and wrongly typed members,
 * and how the entities they build compare. One table pairs a read with its expected value, a
 * second lists inputs that must throw, and two single tests cover equality and marking a notice as
 * read.
 */
import { describe, expect, it } from 'vitest';
import { emptyCard } from '../../../common/domain/entities/card-entity';
import { markedRead } from '../../../notifications/domain/entities/notification-entity';
import { emptyProvider } from '../../../common/domain/entities/provider-entity';
import { statesEqual } from '../../../../core/bloc/bloc';
import { CardModel } from './card-model';
import { NotificationModel } from '../../../notifications/data/models/notification-model';
import { OfdDetailsModel } from '../../../common/data/models/ofd-details-model';
import { ProviderModel } from '../../../common/data/models/provider-model';
import { SessionModel } from './session-model';
import { TransactionModel } from './transaction-model';
import { WalletTransactionModel } from './wallet-transaction-model';

describe('the profile readers', () => {
  // Each row holds a function, not a value, so the read runs inside its own test and a throw fails
  // that row alone. The ids show truncation toward zero: 7.9 gives 7 and -2.5 gives -2, where
  // rounding down would give -3.
  it.each([
    ['a card without a provider', () => CardModel.fromJson({ id: 'c1' }).provider, emptyProvider],
    ['a card whose provider is null', () => CardModel.fromJson({ provider: null }).provider, emptyProvider],
    ['an empty card', () => CardModel.fromJson({}), emptyCard],
    ['a provider id of 3.0', () => ProviderModel.fromJson({ id: 3.0 }).id, 3],
    ['a provider id of 7.9', () => ProviderModel.fromJson({ id: 7.9 }).id, 7],
    ['a transaction id of -2.5', () => TransactionModel.fromJson({ id: -2.5 }).id, -2],
    ['a transaction without a card', () => TransactionModel.fromJson({}).card, emptyCard],
    ['a transaction whose card is {}', () => TransactionModel.fromJson({ card: {} }).card, emptyCard],
    ['a notice without "is_read"', () => NotificationModel.fromJson({ id: 1 }).isRead, false],
    [
      'a wallet transaction with a snake_case time',
      () =>
        WalletTransactionModel.fromJson({ transferred_at: '2026-01-01', transferredAt: null }).transferredAt,
      '',
    ],
    [
      'a receipt in its camelCase keys',
      () => OfdDetailsModel.fromJson({ receiptUrl: 'https://r', isRefund: true }),
      { receiptUrl: 'https://r', terminalId: '', fiscalSign: '', success: false, isRefund: true },
    ],
    [
      'a card with its nested provider',
      () =>
        CardModel.fromJson({
          id: 'c9',
          name: 'Main',
          provider: { id: 2, name: 'Humo', starter_code: '9860' },
        }),
      {
        ...emptyCard,
        id: 'c9',
        name: 'Main',
        provider: { ...emptyProvider, id: 2, name: 'Humo', starterCode: '9860' },
      },
    ],
  ])('reads %s', (_name, read, expected) => {
    // toEqual compares contents deeply, so a row passes with an equal copy of emptyCard or
    // emptyProvider. It does not show that the result is frozen.
    expect(read()).toEqual(expected);
  });

  // The readers convert no types: the number 5 is not turned into "5", nor the text 'true' into a
  // boolean.
  it.each([
    ['a card id given as a number', () => CardModel.fromJson({ id: 5 })],
    ['a notice whose "is_read" is a string', () => NotificationModel.fromJson({ is_read: 'true' })],
    ['a receipt whose "isRefund" is a string', () => OfdDetailsModel.fromJson({ isRefund: 'true' })],
    ['a provider that is a list', () => CardModel.fromJson({ provider: [] })],
    ['a wallet that is a text', () => WalletTransactionModel.fromJson({ wallet: 'w' })],
  ])('refuses %s', (_name, read) => {
    // The function itself goes to expect, which calls it; calling it here would throw before
    // toThrow could catch anything.
    expect(read).toThrow();
  });

  it('compares cards by value and sessions by identity', () => {
    const json = { id: 'c1', provider: { id: 1 } };
    // Both sides are separate reads of the same JSON, so a comparison by reference at the top
    // level would fail here.
    expect(statesEqual(CardModel.fromJson(json), CardModel.fromJson(json))).toBe(true);
    const s = { id: 4, device_name: 'Pixel' };
    // Each read builds a new object, so equal JSON still gives two different references.
    expect(SessionModel.fromJson(s) === SessionModel.fromJson(s)).toBe(false);
  });

  it('marks a notice read, and a read one stays equal', () => {
    const unread = NotificationModel.fromJson({ id: 1, title: 'T' });
    expect(markedRead(unread)).toEqual({ ...unread, isRead: true });
    const read = markedRead(unread);
    // Marking twice must change nothing more than marking once.
    expect(markedRead(read)).toEqual(read);
  });
});
