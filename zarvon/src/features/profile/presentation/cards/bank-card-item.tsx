/*
 * Draws a saved card's tile and the row of supported card systems, both with pictures from
 * cardIcons. The tile works out its system from the provider's name, while the row is told which
 * one to mark.
 */
import { getFormatCostToDouble } from '../../../../core/utils/money-format';
import { CardType, getCardType } from './card-type';
import cardIcon from './icons/card.svg';
import humoIcon from './icons/humo.svg';
import masterIcon from './icons/master.svg';
import mirIcon from './icons/mir.svg';
import uzcardIcon from './icons/uzcard.svg';
import visaIcon from './icons/visa.svg';
import './cards.css';

/**
 * The Record type makes the compiler ask for a picture whenever CardType gains a system.
 */
export const cardIcons: Record<CardType, string> = {
  uzcard: uzcardIcon,
  humo: humoIcon,
  visa: visaIcon,
  master: masterIcon,
  mir: mirIcon,
  unknow: cardIcon,
};

/** One saved card: its system, number, name and balance. */
export function BankCardItem({
  providerName,
  name,
  cardNumber,
  balance,
  selected = false,
}: {
  providerName: string;
  name: string;
  cardNumber: string;
  balance: string;
  selected?: boolean;
}) {
  // A name with none of the known words gives unknow, which shows the plain card picture with an
  // empty alt, so screen readers pass over it.
  const type = getCardType(providerName);
  return (
    <div className={selected ? 'bank-card is-selected' : 'bank-card'} data-testid="bank-card">
      <div className="bank-card__number">
        <img src={cardIcons[type]} alt={type === 'unknow' ? '' : type} width={24} height={24} />
        <span>{cardNumber}</span>
      </div>
      <span className="bank-card__name">{name}</span>
      <span className="bank-card__balance">{getFormatCostToDouble(balance)}</span>
    </div>
  );
}

/**
 * Sets the display order and leaves out unknow, so an unrecognised number outlines no tile. A new
 * system must be added here by hand; the compiler will not ask for it.
 */
const order: CardType[] = ['uzcard', 'humo', 'visa', 'master', 'mir'];

/** The five card systems, the recognised one outlined. */
export function CardIconCheckWidget({ type }: { type: CardType }) {
  return (
    <div className="card-icons" data-testid="card-icons">
      {order.map((t) => (
        <span key={t} className={t === type ? 'card-icons__tile is-on' : 'card-icons__tile'} data-type={t}>
          <img src={cardIcons[t]} alt={t} width={20} height={20} />
        </span>
      ))}
    </div>
  );
}
