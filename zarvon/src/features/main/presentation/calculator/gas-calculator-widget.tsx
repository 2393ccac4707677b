/*
 * Draws the dashboard card that opens the gas calculator sheet, and the placeholder for it while
 * the dashboard loads. Both use the same outer, text and link classes, so a change to those styles
 * reaches the two together. Neither keeps state: a tap on the card only asks the sheet host for
 * the sheet by its key.
 */
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import chevronRight from '../icons/chevron-right.svg';
import shimmerIcon from '../icons/shimmer-icon.svg';
import calculatorPicture from '../images/calculator.svg';
import './calculator.css';

/** The dashboard's card to the price calculator, offered to guests too. */
export function GasCalculatorWidget() {
  // The whole card is a single tap target. The result of opening the sheet is discarded, so
  // nothing here waits for it to close. The picture has an empty alt because the texts beside it
  // already say what the card offers.
  const t = useTranslations();
  const openSheet = useOpenSheet();
  return (
    <WScaleAnimation className="gas-calculator" scale={0.98} onTap={() => void openSheet('gasCalculator')}>
      <span className="gas-calculator__text">
        <span className="gas-calculator__title">{t.gas_meter_option}</span>
        <span className="gas-calculator__hint">
          {t.enter_the_amount_of_gas_and_find_out_the_payment_immediately}
        </span>
        <span className="gas-calculator__link">
          {t.calculator}
          <WIcon src={chevronRight} size={20} color="var(--ion-color-primary)" />
        </span>
      </span>
      <img className="gas-calculator__picture" src={calculatorPicture} alt="" />
    </WScaleAnimation>
  );
}

/** The card's frame with shimmering blocks while the dashboard loads. */
export function GasCalculatorShimmer() {
  // The blocks follow the card's layout: one 18 px block for the title, two of 12 px for the hint,
  // one for the link and one for the picture. They carry no information, so the whole frame is
  // hidden from screen readers.
  return (
    <div
      className="gas-calculator gas-calculator--shimmer"
      data-testid="calculator-shimmer"
      aria-hidden="true"
    >
      <span className="gas-calculator__text">
        <ShimmerContainer width={140} height={18} borderRadius={6} />
        <ShimmerContainer width={160} height={12} borderRadius={4} />
        <ShimmerContainer width={120} height={12} borderRadius={4} />
        <span className="gas-calculator__link">
          <ShimmerContainer width={80} height={14} borderRadius={4} />
          <WIcon src={shimmerIcon} size={20} />
        </span>
      </span>
      <span className="gas-calculator__picture gas-calculator__picture--shimmer">
        <ShimmerContainer width={120} height={140} borderRadius={16} />
      </span>
    </div>
  );
}
