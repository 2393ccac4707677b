import { MyFunctions } from '../../../../core/utils/my-functions';
import { WCupertinoSwitch } from '../../../../core/widgets/w-cupertino-switch';
import { showPlaceholderOnError } from '../../../../core/widgets/image-fallback';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { CardEntity } from '../../../common/domain/entities/card-entity';
import fireIcon from '../icons/fire_icon.svg';

/** "Charge any of my cards" with its switch. */
export function AllCardPaymentSwitch({
  on,
  onChanged,
}: {
  on: boolean;
  onChanged: (value: boolean) => void;
}) {
  const t = useTranslations();
  return (
    <div className="auto-all-cards">
      <span className="auto-all-cards__text">{t.withdraw_from_all_cards}</span>
      {/* Drawn again whenever the choice changes elsewhere (a card tapped in or out). */}
      <WCupertinoSwitch key={String(on)} value={on} onChange={onChanged} label={t.withdraw_from_all_cards} />
    </div>
  );
}

export interface AutoPaymentBankCardProps {
  name: string;
  cardNumber: string;
  balance: string;
  /** The provider's icon address; empty draws the built-in flame. */
  icon: string;
  selected: boolean;
  onTap: () => void;
}

/** One card to pay a rule from; blue-bordered while chosen. */
export function AutoPaymentBankCard({
  name,
  cardNumber,
  balance,
  icon,
  selected,
  onTap,
}: AutoPaymentBankCardProps) {
  return (
    <WScaleAnimation
      className="auto-bank-card"
      onTap={onTap}
      role="checkbox"
      ariaChecked={selected}
      ariaLabel={`${name} ${cardNumber}`}
    >
      <span className="auto-bank-card__box" data-selected={selected}>
        <span className="auto-bank-card__top">
          {/* Vector and bitmap icons alike load as images from their address, never inlined. */}
          <img
            src={icon === '' ? fireIcon : icon}
            width={24}
            height={24}
            alt=""
            className="auto-bank-card__icon"
            onError={showPlaceholderOnError}
          />
          <span className="auto-bank-card__number">{cardNumber}</span>
        </span>
        <span className="auto-bank-card__name">{name}</span>
        <span className="auto-bank-card__balance">{balance}</span>
      </span>
    </WScaleAnimation>
  );
}

/** The user's cards in a horizontal row, the chosen ones marked. */
export function AutoPaymentBankCardList({
  cards,
  selectedIds,
  onTap,
}: {
  cards: readonly CardEntity[];
  selectedIds: readonly string[];
  onTap: (cardId: string) => void;
}) {
  const t = useTranslations();
  return (
    <div className="auto-bank-cards">
      <h3 className="auto-bank-cards__caption">{t.my_cards}</h3>
      <div className="auto-bank-cards__row" role="group" aria-label={t.my_cards}>
        {cards.map((card) => (
          <AutoPaymentBankCard
            key={card.id}
            name={card.name}
            cardNumber={card.cardNumber}
            balance={`${MyFunctions.getFormatCostToDouble(card.balance, false)} UZS`}
            icon={card.provider.icon}
            selected={selectedIds.includes(card.id)}
            onTap={() => onTap(card.id)}
          />
        ))}
      </div>
    </div>
  );
}
