/*
 * Draws the dashboard's two cards, the meter's and the last payment's, and their placeholder.
 * Everything shown comes from the one entity passed in, while the locale bloc only decides whether
 * the payment card may be tapped. A tap opens a sheet by its name: the meter card passes no
 * arguments, and the payment card passes the id of the payment to show.
 */
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { formatDateDay } from '../../../../core/utils/date-format';
import { getFormatCost } from '../../../../core/utils/money-format';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { LocaleBloc } from '../../../common/presentation/bloc/locale-bloc';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import type { MainInfoEntity } from '../../domain/entities/main-info-entity';
import chevronRight from '../icons/chevron-right.svg';
import receiptIcon from '../icons/receipt.svg';
import { AccountStatePill } from './account-state-pill';
import { readingText } from './reading-text';
import './counter.css';

/** The meter's last reading and the account's state, beside the last payment. */
export function CounterReceiptWidget({ mainInfoEntity }: { mainInfoEntity: MainInfoEntity }) {
  const t = useTranslations();
  const openSheet = useOpenSheet();
  // This switch takes away only the tap: the amount and date of the last payment stay on the card
  // either way.
  const hidePayment = useBlocSelector(useBloc(LocaleBloc), (s) => s.lastPaymentHide);
  const { meterId, meterUsedGas, meterSetDate, accountBalance, lastPaymentInfo } = mainInfoEntity;
  // No payment has an id of 0 or below: a sheet opened for one would wait for an answer never asked.
  const paymentOpens = !hidePayment && lastPaymentInfo.id > 0;

  // Built once and placed in either the tappable or the plain card below, so the two variants
  // cannot drift apart in content.
  const payment = (
    <>
      <span className="counter-card__icon">
        <WIcon src={receiptIcon} size={20} />
      </span>
      <span className="counter-card__row">
        <span className="counter-card__column">
          <span className="counter-card__small">{t.latest_payment}</span>
          <span className="counter-card__amount" data-testid="last-payment-amount">
            {getFormatCost(lastPaymentInfo.amount)}
          </span>
          <span className="counter-card__small">{t.payment_date}</span>
          <span className="counter-card__date">{formatDateDay(lastPaymentInfo.paymentTime)}</span>
        </span>
        <WIcon src={chevronRight} size={20} />
      </span>
    </>
  );

  // The meter card opens its sheet whatever the data says. The payment card has two forms: with id
  // 9001 and the switch off it is a tap target, while with id 0 it is a plain div that does not
  // react.
  return (
    <div className="counter-receipt">
      <WScaleAnimation className="counter-card" scale={0.98} onTap={() => void openSheet('counterState')}>
        <span className="counter-card__small">{t.counter_indicator}</span>
        <span className="counter-card__id">ID: {meterId}</span>
        <span className="counter-card__reading">{readingText(meterUsedGas)}</span>
        <span className="counter-card__small">{formatDateDay(meterSetDate)}</span>
        <AccountStatePill balance={accountBalance} />
        <span className="counter-card__status">
          {t.counter_status}
          <WIcon src={chevronRight} size={18} />
        </span>
      </WScaleAnimation>
      {paymentOpens ? (
        <WScaleAnimation
          className="counter-card counter-card--payment"
          scale={0.98}
          onTap={() => void openSheet('lastPayment', { lastPaymentId: lastPaymentInfo.id })}
        >
          {payment}
        </WScaleAnimation>
      ) : (
        <div className="counter-card counter-card--payment" data-testid="last-payment-inert">
          {payment}
        </div>
      )}
    </div>
  );
}

/** Outlines of the two cards while the dashboard loads. */
export function CounterReceiptShimmer() {
  // Index keys are enough although this is called several times in one card: React keeps each
  // returned array as its own list, so key 0 of one call does not clash with key 0 of the next.
  const bars = (widths: number[]) =>
    widths.map((w, i) => <ShimmerContainer key={i} width={w} height={12} borderRadius={4} />);
  // Hidden from screen readers, as the outlines have no content to read out. The outer class names
  // are those of the real cards, so both share the same layout rules.
  return (
    <div className="counter-receipt" data-testid="counter-receipt-shimmer" aria-hidden="true">
      <div className="counter-card">
        {bars([90, 70])}
        <ShimmerContainer width={100} height={22} borderRadius={6} />
        {bars([64])}
        <ShimmerContainer width={56} height={22} borderRadius={11} />
      </div>
      <div className="counter-card counter-card--payment">
        <ShimmerContainer width={36} height={36} borderRadius={18} />
        {bars([80, 96, 70, 60])}
      </div>
    </div>
  );
}
