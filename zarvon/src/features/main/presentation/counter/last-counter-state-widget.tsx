/*
 * Lays out one tappable row, with the reading on the left and the account number with a copy icon
 * on the right. All texts arrive ready formatted, and the row does no copying itself.
 */
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import copyIcon from '../icons/copy.svg';

export interface LastCounterStateWidgetProps {
  title: string;
  value: string;
  date: string;
  accountNumber: string;
  /**
   * Called for a tap anywhere on the row, since the icon has no handler of its own; the parent
   * decides what gets copied.
   */
  onTap: () => void;
}

/** The last reading with its date, and the account number to copy; the whole row is one target. */
export function LastCounterStateWidget({
  title,
  value,
  date,
  accountNumber,
  onTap,
}: LastCounterStateWidgetProps) {
  return (
    <WScaleAnimation className="last-counter-state" scale={0.98} onTap={onTap}>
      <span className="last-counter-state__column">
        <span className="counter-card__small">{title}:</span>
        <span className="last-counter-state__value">{value}</span>
        <span className="counter-card__small">{date}</span>
      </span>
      <span className="last-counter-state__account">
        {accountNumber}
        <span className="about-home-tile__action">
          <WIcon src={copyIcon} size={18} />
        </span>
      </span>
    </WScaleAnimation>
  );
}
