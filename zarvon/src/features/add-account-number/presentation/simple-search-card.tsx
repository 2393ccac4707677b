/*
 * Renders one found account as a radio card of labelled rows. It keeps no state: the parent says
 * whether it is marked and reacts to `onTap`, which click and keyboard both reach.
 */
import { Fragment } from 'react';
import { useTranslations } from '../../common/presentation/use-translations';
import { AccountAddTile } from '../../common/presentation/widgets/add-account-card';
import type { SimpleSearchEntity } from '../domain/entities/simple-search-entity';

export interface SimpleSearchCardProps {
  account: SimpleSearchEntity;
  /** Marked to be added. */
  marked: boolean;
  onTap: () => void;
}

/** One account the directory found; a tap marks it as the one to add. */
export function SimpleSearchCard({ account, marked, onTap }: SimpleSearchCardProps) {
  const t = useTranslations();
  // Replaces only the empty string, so a row without data still shows a dash.
  const or = (v: string) => (v === '' ? '-' : v);
  // The labels also serve as React keys below, so they have to differ from one another in every
  // language.
  const rows: [string, string][] = [
    [t.region, or(account.region)],
    [t.district, or(account.district)],
    [t.full_address, or(account.verboseAddress)],
    [t.account_number, or(account.accountNumber)],
    [t.the_owner_of_the_house, or(account.ownerName)],
    [t.phone_number, or(account.ownerPhone)],
  ];
  return (
    <div
      className="add-account-card simple-search-card"
      role="radio"
      aria-checked={marked}
      aria-label={`${t.account_number}: ${or(account.accountNumber)}`}
      tabIndex={0}
      data-testid="directory-account"
      onClick={onTap}
      onKeyDown={(e) => {
        // A `div` has no keyboard action of its own, and without `preventDefault` the space key
        // would also scroll the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <hr className="add-home-divider" />}
          <AccountAddTile label={label} value={value} />
        </Fragment>
      ))}
    </div>
  );
}
