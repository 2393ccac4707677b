import type { LocaleEntity } from '../../../common/domain/entities/locale-entity';

export type AccountState = 'inactive' | 'active';

/** An account in debt (a balance written with a leading "-") is not active. */
export const accountState = (balance: string): AccountState =>
  balance.startsWith('-') ? 'inactive' : 'active';

/** The pill's text for the state. */
export const accountStateText = (state: AccountState, t: LocaleEntity) =>
  state === 'inactive' ? t.no_active : t.active;
