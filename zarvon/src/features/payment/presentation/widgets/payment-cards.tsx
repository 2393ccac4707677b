/*
 * Shows the saved cards as a group of radio tiles, or a placeholder or an add-card tile when there
 * are none to show. The cards come from the app-wide `CardListBloc`, while the amount and the
 * chosen card come from `PaymentBloc`; the list widget joins the two and hands each tile plain
 * values. A tap sends the whole card to `PaymentBloc`, and the mark moves when the new selection
 * comes back through its state.
 */
import { useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc/bloc-react';
import { MyFunctions } from '../../../../core/utils/my-functions';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import { CardListBloc } from '../../../profile/presentation/bloc/card-list-bloc';
import { PaymentBloc } from '../bloc/payment-bloc';
import { SelectCardEvent } from '../bloc/payment-event';
import cardAddIcon from '../icons/card-add.svg';
import cardIcon from '../icons/card.svg';
import './payment-cards.css';

export interface PaymentCardProps {
  /**
   * Worked out by the list from the card's balance and the current amount, so it can change while
   * the user types.
   */
  canPay: boolean;
  selected: boolean;
  balance: string;
  cardNumber: string;
  name: string;
  /**
   * Used when it ends in "svg"; any other value, an empty one included, falls back to the bundled
   * card picture.
   */
  icon: string;
  onTap: () => void;
}

/** One saved card; red when it cannot cover the amount. */
export function PaymentCard({ canPay, selected, balance, cardNumber, name, icon, onTap }: PaymentCardProps) {
  const t = useTranslations();
  // Being short outranks being selected: a chosen card that cannot cover the amount gets the short
  // look, though `ariaChecked` still reports it as chosen. Its number is also cut below: a
  // 16-character "860012******1234" becomes "**1234", while the spoken label keeps the full masked
  // text.
  const state = !canPay ? 'short' : selected ? 'selected' : 'idle';
  // Room for the badge: the masked number from its eleventh character on.
  const number = !canPay && cardNumber.length > 9 ? cardNumber.slice(10) : cardNumber;
  return (
    <WScaleAnimation
      onTap={onTap}
      className="payment-card"
      ariaLabel={`${name} ${cardNumber}`}
      role="radio"
      ariaChecked={selected}
    >
      <div className="payment-card__box" data-state={state}>
        <div className="payment-card__top">
          <WIcon src={icon.endsWith('svg') ? icon : cardIcon} size={24} />
          <span className="payment-card__number">{number}</span>
          {!canPay && <span className="payment-card__badge">{t.funds_are_insufficient}</span>}
        </div>
        <span className="payment-card__name">{name}</span>
        <span className="payment-card__balance">{MyFunctions.getFormatCostToDouble(balance, false)} UZS</span>
      </div>
    </WScaleAnimation>
  );
}

/** The tile that starts adding a card. */
export function AddNewCardContainer({ onTap, wide = false }: { onTap: () => void; wide?: boolean }) {
  const t = useTranslations();
  return (
    <WScaleAnimation onTap={onTap} className={wide ? 'add-card-tile add-card-tile--wide' : 'add-card-tile'}>
      <WIcon src={cardAddIcon} size={28} />
      <span>{t.add_new_card}</span>
    </WScaleAnimation>
  );
}

/** Shown instead of the cards while the user has none. */
export function EmptyAndAddCardWidget() {
  const openSheet = useOpenSheet();
  return <AddNewCardContainer wide onTap={() => void openSheet('addCard')} />;
}

/**
 * Hidden from screen readers, as the tiles hold no content. The index can serve as key because the
 * six tiles never change order.
 */
export function HorizontalCardListShimmer() {
  return (
    <div className="payment-cards" aria-hidden="true">
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerContainer key={i} width="71vw" height={110} borderRadius={16} />
      ))}
    </div>
  );
}

/** The saved cards to pay with, from the app-wide card list. */
export function HorizontalCardListWidget() {
  const t = useTranslations();
  const cardBloc = useBloc(CardListBloc);
  const { cards, cardsStatus } = useBlocState(cardBloc);
  const bloc = useBloc(PaymentBloc);
  const amount = useBlocSelector(bloc, (s) => s.amount);
  const selectedId = useBlocSelector(bloc, (s) => s.selectedCard.id);
  // The placeholder needs an empty list as well as a running load, so a reload, such as the one
  // after a payment, keeps the known cards on screen. An empty list in any other status, a failure
  // included, falls to the add-card tile below.
  if (cardsStatus === 'inProgress' && cards.length === 0) return <HorizontalCardListShimmer />;
  if (cards.length === 0) return <EmptyAndAddCardWidget />;
  // Selection is matched by id, not by object, so it survives a reload that brings new card
  // objects. If no card has the selected id, none is checked. A card that is short can still be
  // tapped and chosen.
  return (
    <div className="payment-cards" role="radiogroup" aria-label={t.my_cards}>
      {cards.map((card) => (
        <PaymentCard
          key={card.id}
          canPay={MyFunctions.canPayCard(card.balance, amount)}
          selected={card.id === selectedId}
          balance={card.balance}
          cardNumber={card.cardNumber}
          name={card.name}
          icon={card.provider.icon}
          onTap={() => void bloc.add(new SelectCardEvent(card))}
        />
      ))}
    </div>
  );
}
