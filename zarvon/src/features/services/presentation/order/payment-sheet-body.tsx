/*
 * Draws the payment step: label and value rows, the total, a list of cards with one selected, and
 * two ways to go on. The selected card is local state and is not handed to the caller, because
 * both the pay button and the cash button lead to the same `onNext`, which takes no arguments.
 */
import { Fragment, useState } from 'react';
import { CustomDivider } from '../../../../core/widgets/custom-divider';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../../../common/presentation/use-translations';
import humoIcon from '../icons/humo.svg';
import { BankCardItem } from './bank-card-item';
import { ServiceInfoItem } from './service-info-item';

const CARD_COUNT = 10;

/** The order's summary and the cards to pay with; paying is not possible yet. */
export function PaymentSheetBody({ onNext }: { onNext: () => void }) {
  const t = useTranslations();
  // Holding one index, not a flag per card, keeps exactly one card selected; the first is selected
  // from the start.
  const [selectedCardIndex, setSelected] = useState(0);
  // Built on each render so the labels follow the current translations. The label is also the
  // React key, so the labels must differ from each other. A divider follows each of these rows;
  // the total is drawn apart from the list, so none comes after it.
  const rows = [
    { label: t.order_name, value: '#EK123321' },
    { label: t.service, value: 'Elektrik' },
    { label: t.order_time, value: '27.04.2024, 19:20' },
    { label: t.address, value: 'Toshkent sh., Chilonzor tumani, Bunyodkor ko‘chasi, 7' },
  ];
  return (
    <div className="order-payment">
      <div className="order-payment__summary">
        {rows.map((r) => (
          <Fragment key={r.label}>
            <ServiceInfoItem label={r.label} value={r.value} />
            <CustomDivider />
          </Fragment>
        ))}
        <ServiceInfoItem
          label={t.total_payment_amount}
          valueView={<strong className="order-payment__total">122 000 UZS</strong>}
        />
      </div>
      <div className="order-payment__bottom">
        <p className="order-payment__label">{t.select_card}</p>
        <div className="order-payment__cards" role="group" aria-label={t.select_card}>
          {Array.from({ length: CARD_COUNT }, (_, i) => (
            <BankCardItem
              key={i}
              cardIcon={humoIcon}
              bankName="Asakabank"
              cardNumber="5440 **** **** 4382"
              balance="120 000 000.92 so‘m"
              selected={selectedCardIndex === i}
              isNew={i === 0}
              onTap={() => setSelected(i)}
            />
          ))}
        </div>
        <WButton text={t.pay} onTap={onNext} />
        <button type="button" className="order-payment__cash" onClick={onNext}>
          {t.pay_by_cash}
        </button>
      </div>
    </div>
  );
}
