/*
 * Draws a banner with two translated texts, a picture and a link. It keeps no state and decides
 * nothing about the offer: a tap on the link runs the callback it was given, so the caller chooses
 * what opens. The empty alt text marks the picture as decoration, which screen readers pass over.
 */
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import arrowRight from '../icons/arrow-right-blue.svg';
import banner from '../icons/borrow-banner.svg';
import '../../../common/presentation/widgets/history-row.css';
import './credit.css';

/** The credit offer's banner on the top-up tab; only its link reacts. */
export function BorrowingContainer({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  return (
    <div className="borrowing" data-testid="borrowing">
      <span className="borrowing__texts">
        <span className="borrowing__title">{t.your_monthly_payment_not_arrived}</span>
        <span className="borrowing__text">{t.if_you_want_we_will_give_loan}</span>
        <WScaleAnimation onTap={onTap} scale={0.95} className="borrowing__link">
          {t.borrowing}
          <WIcon src={arrowRight} size={16} />
        </WScaleAnimation>
      </span>
      <img className="borrowing__picture" src={banner} alt="" width={104} height={104} />
    </div>
  );
}
