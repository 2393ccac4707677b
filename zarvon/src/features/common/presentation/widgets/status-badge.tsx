import { useTranslations } from '../use-translations';
import { statusBadge } from './history-texts';
import './history-row.css';

function StatusBadge({ status, paymentType }: { status: string; paymentType: string }) {
  const t = useTranslations();
  const badge = statusBadge(status, paymentType);
  if (!badge) return null;
  return (
    <span className={`payment-badge payment-badge--${badge.tone}`} data-testid="status-badge">
      {t[badge.key]}
    </span>
  );
}

/** The badge of a history row: auto-payment, cancelled or waiting; nothing for the rest. */
export function PaymentHistoryStatusWidget(props: { status: string; paymentType: string }) {
  return <StatusBadge {...props} />;
}

/** The badge of a transaction row, by the same rules as a history row's. */
export function TransactionStatusWidget(props: { status: string; paymentType: string }) {
  return <StatusBadge {...props} />;
}
