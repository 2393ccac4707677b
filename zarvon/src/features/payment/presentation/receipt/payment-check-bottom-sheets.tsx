import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc-react';
import { safeExternalUrl, openExternal } from '../../../../core/platform/external-links';
import { formatDateBirth } from '../../../../core/utils/date-format';
import { getFormatCostFromInt } from '../../../../core/utils/money-format';
import { DefaultBottomSheetContainer } from '../../../../core/widgets/default-bottom-sheet-container';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { PaymentHistoryEntity } from '../../domain/entities/payment-history-entity';
import { PaymentBloc } from '../bloc/payment-bloc';
import { GetPaymentHistoryDetailsEvent } from '../bloc/payment-event';
import { isFailedOnReceipt, receiptStatusKey } from '../../../common/presentation/widgets/history-texts';
import receiptIcon from '../icons/receipt.svg';
import logo from '../icons/tovr-logo.svg';
import { ShimmerItemRow } from '../../../common/presentation/widgets/shimmer-item-row';
import '../../../common/presentation/widgets/history-row.css';
import './receipt.css';

/** The gas company's legal name, as the payment screen's top bar writes it. */
export const COMPANY_NAME = 'SP MChJ “Zarvon ta’minot”';

/** Whether the receipt has a fiscal page the button can open: only web addresses are offered. */
export const hasReceiptPage = (url: string) => /^https?:\/\//i.test(url) && safeExternalUrl(url) !== null;

function ReceiptHeader() {
  return (
    <div className="receipt-card__header">
      <span className="receipt-card__logo">
        <img src={logo} alt="" width={24} height={24} />
      </span>
      <span className="receipt-card__company">{COMPANY_NAME}</span>
    </div>
  );
}

export interface PaymentTileWithDividerProps {
  label: string;
  value: string;
  /** A thin line under the row; the last row has none and shows its value large. */
  divider: boolean;
  /** The large value in red instead of blue. */
  failed?: boolean;
}

/** One label and value row of the receipt. */
export function PaymentTileWithDivider({
  label,
  value,
  divider,
  failed = false,
}: PaymentTileWithDividerProps) {
  const valueClass = divider
    ? 'receipt-tile__value'
    : `receipt-tile__value receipt-tile__value--total${failed ? ' receipt-tile__value--failed' : ''}`;
  return (
    <div
      className={divider ? 'receipt-tile receipt-tile--divider' : 'receipt-tile'}
      data-testid="receipt-tile"
    >
      <span className="receipt-tile__label">{label}</span>
      <span className={valueClass}>{value}</span>
    </div>
  );
}

/** The receipt's loading view: its title and header, placeholder rows and the button's place. */
export function PaymentCheckShimmer() {
  const t = useTranslations();
  return (
    <DefaultBottomSheetContainer title={t.payment}>
      <div className="receipt" aria-busy="true" data-testid="receipt-shimmer">
        <div className="receipt-card">
          <ReceiptHeader />
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i} className="receipt-card__shimmer-row">
              <ShimmerItemRow wide={i % 2 === 0} />
            </div>
          ))}
        </div>
        <ShimmerContainer width="100%" height={48} borderRadius={12} />
      </div>
    </DefaultBottomSheetContainer>
  );
}

function ReceiptRows({ payment }: { payment: PaymentHistoryEntity }) {
  const t = useTranslations();
  const statusKey = receiptStatusKey(payment.status);
  const url = payment.ofdDetails.receiptUrl;
  return (
    <div className="receipt" data-testid="receipt">
      <div className="receipt-card">
        <ReceiptHeader />
        <PaymentTileWithDivider divider label={t.status} value={statusKey ? t[statusKey] : ''} />
        <PaymentTileWithDivider divider label={t.payment_type} value={payment.provider.name} />
        <PaymentTileWithDivider
          divider
          label={t.paid_date}
          value={formatDateBirth(payment.transferredAt, 'dd.MM.yyyy')}
        />
        <PaymentTileWithDivider divider label={t.payment_card} value={payment.card} />
        <PaymentTileWithDivider divider label={t.personal_account} value={payment.gasMeter} />
        <PaymentTileWithDivider
          divider
          label={t.balance}
          value={getFormatCostFromInt(payment.balanceAfterPayment)}
        />
        <PaymentTileWithDivider
          divider={false}
          failed={isFailedOnReceipt(payment.status)}
          label={t.amount_paid}
          value={getFormatCostFromInt(payment.amount, false)}
        />
      </div>
      {hasReceiptPage(url) && (
        <WButton onTap={() => void openExternal(url)} className="receipt__button">
          <span className="receipt__button-content">
            <WIcon src={receiptIcon} size={20} />
            {t.receipt}
          </span>
        </WButton>
      )}
    </div>
  );
}

/**
 * The receipt of one payment, loaded when the sheet opens. It shows a record only when it is this
 * sheet's payment, so a slow answer for another one never appears here.
 */
export function PaymentCheckBottomSheets({ id }: { id: number }) {
  const t = useTranslations();
  const bloc = useBloc(PaymentBloc);
  const { getPaymentDetailsStatus: status, paymentDetails } = useBlocState(bloc);
  // A record kept from before this sheet opened is not an answer; one that arrives for another
  // payment is, and it ends the wait as a failed load.
  const [foreign, setForeign] = useState(false);
  useBlocListener(
    bloc,
    (prev, next) => prev.getPaymentDetailsStatus !== next.getPaymentDetailsStatus,
    (s) => setForeign(s.getPaymentDetailsStatus === 'success' && s.paymentDetails.id !== id),
  );
  useEffect(() => void bloc.add(new GetPaymentHistoryDetailsEvent(id)), [bloc, id]);

  if (status === 'failure' || foreign) {
    return (
      <DefaultBottomSheetContainer title={t.payment}>
        <div className="receipt receipt--failed" role="alert">
          <p className="receipt__error">{t.an_error_occurred}</p>
          <WButton text={t.retry} onTap={() => void bloc.add(new GetPaymentHistoryDetailsEvent(id))} />
        </div>
      </DefaultBottomSheetContainer>
    );
  }
  if (status !== 'success' || paymentDetails.id !== id) return <PaymentCheckShimmer />;
  return (
    <DefaultBottomSheetContainer title={t.payment}>
      <ReceiptRows payment={paymentDetails} />
    </DefaultBottomSheetContainer>
  );
}

/** The receipt over the payment screen's holder, so its load passes through the screen's state. */
export function PaymentCheckSheet({ id }: { id: number }) {
  return <PaymentCheckBottomSheets id={id} />;
}

/** The receipt of a transaction row: it brings a holder of its own, closed with the sheet. */
export function TransactionCheckSheet({ id }: { id: number }) {
  return (
    <BlocProvider type={PaymentBloc} create={() => new PaymentBloc()}>
      <PaymentCheckBottomSheets id={id} />
    </BlocProvider>
  );
}
