import { useTranslations } from '../../../common/presentation/use-translations';

/** The payment's outcome: not accepted, while paying is not possible yet. */
export function PaymentStatusSheetBody() {
  const t = useTranslations();
  return (
    <div className="order-status" data-testid="order-status">
      <h3 className="order-status__title">{t.payment_not_accepted}</h3>
      <p className="order-status__text">{t.payment_not_accepted_try_again}</p>
    </div>
  );
}
