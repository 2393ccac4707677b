/*
 * Offers the saved cards and the payment history as two rows and closes with the choice that was
 * tapped. It does no navigation of its own: the opener receives "cards" or "history" and acts on
 * it.
 */
import { Fragment } from 'react';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { SheetHandle } from '../../../../core/widgets/sheet-handle';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { SheetProps } from '../../../common/presentation/navigation/route-kinds';
import chevronRight from '../../../common/presentation/widgets/icons/chevron-right.svg';
import listIcon from '../icons/list.svg';
import plusIcon from '../icons/plus.svg';
import './card-or-history-payment-bottom-sheet.css';

/** What the payment row leads to; the opener pushes it as the sheet starts to go. */
export type PaymentChoice = 'cards' | 'history';

/** The payment row's choice between the saved cards and the payment history. */
export function CardOrHistoryPaymentBottomSheet({ close }: SheetProps<PaymentChoice>) {
  const t = useTranslations();
  // Built on each render so that the labels follow the current language. The choice is both the
  // React key and the answer given to close, so it must be unique per row. A divider goes before
  // each row except the first: two rows get one line, and an added third would get its own.
  const rows: { choice: PaymentChoice; icon: string; label: string }[] = [
    { choice: 'cards', icon: listIcon, label: t.cards },
    { choice: 'history', icon: plusIcon, label: t.payment_history },
  ];
  return (
    <div className="card-or-history">
      <SheetHandle />
      <div className="card-or-history__box">
        {rows.map((row, i) => (
          <Fragment key={row.choice}>
            {i > 0 && <hr className="card-or-history__divider" />}
            <WScaleAnimation className="card-or-history__row" scale={0.98} onTap={() => close(row.choice)}>
              <WIcon src={row.icon} size={24} />
              <span className="card-or-history__label">{row.label}</span>
              <WIcon src={chevronRight} size={20} />
            </WScaleAnimation>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
