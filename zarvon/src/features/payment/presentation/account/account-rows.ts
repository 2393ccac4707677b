/*
 * Turns the info of a last payment into display-ready text rows, grouped into two cards. The
 * function reads nothing but its argument; amounts, volume and date go through the shared
 * formatters, and gaps are filled here with a dash or a zero.
 */
import { formatDateBirth } from '../../../../core/utils/date-format';
import { getFormatCost, getFormatVolume } from '../../../../core/utils/money-format';
import type { LocaleKey } from '../../../common/domain/entities/locale-entity';
import type { LastPaymentInfoEntity } from '../../../common/domain/entities/last-payment-info-entity';

export interface AccountRow {
  /**
   * A locale key, not the shown text, so translation is left to whoever renders the row.
   */
  readonly label: LocaleKey;
  readonly value: string;
}

/**
 * Replaces the exact empty string only; a text of spaces is kept. The tin and owner rows bypass it
 * and stay blank when empty.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/** The two cards of the account sheet: where the last payment was taken, then the account. */
export function accountRows(info: LastPaymentInfoEntity): [AccountRow[], AccountRow[]] {
  const { entity, paymentPartner, tovrBranch } = info;
  return [
    [
      { label: 'city_district', value: String(tovrBranch.id === -1 ? 0 : tovrBranch.id) },
      { label: 'agent', value: orDash(paymentPartner.name) },
      { label: 'operator', value: orDash(tovrBranch.name) },
      { label: 'address', value: orDash(entity.addressInfo.fullAddress) },
      { label: 'stir', value: entity.tin },
    ],
    [
      { label: 'abonent_fish', value: entity.ownerName },
      { label: 'last_saldo', value: getFormatCost(entity.accountBalance, false) },
      { label: 'partial_monthly_amount', value: getFormatVolume(entity.currentMonthUsage) },
      { label: 'last_paid_date', value: formatDateBirth(info.paymentTime, 'yyyy-MM-dd') },
      { label: 'account_number', value: orDash(entity.accountNumber) },
      {
        label: 'agent_commission',
        value: paymentPartner.commissionRate === '' ? '0 %' : `${paymentPartner.commissionRate} %`,
      },
      { label: 'terminal_number', value: orDash(info.terminal) },
      { label: 'last_paid_amount', value: getFormatCost(info.amount, false) },
    ],
  ];
}
