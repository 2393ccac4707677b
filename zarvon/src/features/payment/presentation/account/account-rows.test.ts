/*
 * Checks accountRows, which turns the last payment's info into the two cards of label and value
 * pairs on the account sheet. Each case builds its input from emptyLastPaymentInfo through info(),
 * overriding what it needs, and compares the resulting texts. The time zone is pinned around the
 * suite because the paid date is shown in local time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import {
  emptyLastPaymentInfo,
  type LastPaymentInfoEntity,
} from '../../../common/domain/entities/last-payment-info-entity';
import { accountRows } from './account-rows';

const info = (p: Partial<LastPaymentInfoEntity> = {}): LastPaymentInfoEntity => ({
  ...emptyLastPaymentInfo,
  ...p,
});
/**
 * Flattens both cards into one object keyed by label, so a test can name a row without knowing its
 * position.
 */
const values = (i: LastPaymentInfoEntity) =>
  Object.fromEntries(
    accountRows(i)
      .flat()
      .map((r) => [r.label, r.value]),
  );

describe('account sheet rows', () => {
  // Local time is Tashkent's (UTC+05:00), as on the customers' phones.
  const zone = process.env.TZ;
  beforeAll(() => void (process.env.TZ = 'Asia/Tashkent'));
  afterAll(() => void (process.env.TZ = zone));

  it('a loaded payment: branch, partner and account as the server gives them', () => {
    const rows = accountRows(
      info({
        id: 9001,
        entity: new HomeDetailEntity({
          tin: '305123456',
          ownerName: 'Aliyev Vali',
          accountBalance: '125000.50',
          currentMonthUsage: 42,
          accountNumber: '1012345678',
        }),
        paymentPartner: { name: 'Zarvon Pay', commissionRate: '1.5' },
        tovrBranch: { ...emptyLastPaymentInfo.tovrBranch, id: 12, name: 'Yunusobod' },
        paymentTime: '2026-12-10T14:32:00+05:00',
        terminal: 'T-00418',
        amount: '150000.00',
      }),
    );
    // Card sizes are checked apart from the values, since the flattened list below would not
    // notice a row moving over the card boundary.
    expect(rows.map((card) => card.length)).toEqual([5, 8]);
    expect(rows.flat().map((r) => r.value)).toEqual([
      '12',
      'Zarvon Pay',
      'Yunusobod',
      '-',
      '305123456',
      'Aliyev Vali',
      '125 000.50',
      '42',
      '2026-12-10',
      '1012345678',
      '1.5 %',
      'T-00418',
      '150 000',
    ]);
  });

  it('empty values: branch -1 reads 0, dashes but for the taxpayer and owner, "0 %" for no rate', () => {
    expect(values(info())).toMatchObject({
      city_district: '0',
      agent: '-',
      operator: '-',
      address: '-',
      stir: '',
      abonent_fish: '',
      account_number: '-',
      agent_commission: '0 %',
      terminal_number: '-',
      last_paid_date: '',
      partial_monthly_amount: '0',
    });
  });

  // 23:30 at -03:00 is 02:30 UTC and 07:30 at +05:00, both on the 11th, so cutting the date out of
  // the text would give the 10th.
  it('a time with another offset shows the local calendar date', () => {
    // 23:30 at UTC-03:00 is the next day here (the tests run at UTC+05:00).
    expect(values(info({ paymentTime: '2026-12-10T23:30:00-03:00' })).last_paid_date).toBe('2026-12-11');
  });
});
