import { Fragment } from 'react';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../use-translations';
import type { FindHomeEntity } from '../../domain/entities/find-home-entity';
import './add-account-card.css';

/** One labelled row of a found home: the label at the left, the value right-aligned. */
export function AccountAddTile({ label, value }: { label: string; value: string }) {
  return (
    <div className="account-add-tile">
      <span className="account-add-tile__label">{label}:</span>
      <span className="account-add-tile__value">{value}</span>
    </div>
  );
}

export interface AddAccountCardProps {
  home: FindHomeEntity;
  /** Several homes were found: each card has its own button. */
  choose: boolean;
  onChoose: () => void;
  busy: boolean;
}

/** A found home, with its button to add it when there is a choice to make. */
export function AddAccountCard({ home, choose, onChoose, busy }: AddAccountCardProps) {
  const t = useTranslations();
  const or = (v: string) => (v === '' ? '-' : v);
  const rows: [string, string][] = [
    [t.neighborhood, or(home.neighborhood)],
    [t.street, or(home.street)],
    [t.house, or(home.houseNumber)],
    [t.apartment, or(home.flatNumber)],
    [t.account, or(home.accountNumber)],
    [t.full_name, or(home.ownerName)],
    [t.phone_number, home.ownerPhone === '' ? '-' : `+998 ${home.ownerPhone}`],
  ];
  return (
    <div className="add-account-card" data-testid="found-home">
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <hr className="add-home-divider" />}
          <AccountAddTile label={label} value={value} />
        </Fragment>
      ))}
      {choose && <WButton size="compact" text={t.choose} onTap={onChoose} loading={busy} margin="12px 0 0" />}
    </div>
  );
}
