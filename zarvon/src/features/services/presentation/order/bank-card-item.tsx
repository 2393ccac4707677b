/*
 * Draws one selectable bank card as a toggle button that keeps no state: the parent decides which
 * card is selected and changes it in onTap.
 */
import { useTranslations } from '../../../common/presentation/use-translations';

export interface BankCardItemProps {
  cardIcon: string;
  bankName: string;
  cardNumber: string;
  /**
   * Printed as given, so any grouping or currency must already be in the text.
   */
  balance: string;
  selected: boolean;
  isNew: boolean;
  onTap: () => void;
}

/** A card of the order's payment step. */
export function BankCardItem({
  cardIcon,
  bankName,
  cardNumber,
  balance,
  selected,
  isNew,
  onTap,
}: BankCardItemProps) {
  const t = useTranslations();
  // The explicit button type keeps a tap from submitting a surrounding form, and aria-pressed
  // tells screen readers what the order-card--on class shows visually.
  return (
    <button
      type="button"
      className={selected ? 'order-card order-card--on' : 'order-card'}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="order-card__top">
        <img src={cardIcon} alt="Humo" width={40} height={24} />
        <span className="order-card__number">{cardNumber}</span>
        {isNew && <span className="order-card__new">{t.new_card}</span>}
      </span>
      <span className="order-card__bank">{bankName}</span>
      <span className="order-card__balance">{balance}</span>
    </button>
  );
}
