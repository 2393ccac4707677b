import { useRef } from 'react';
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { toDouble } from '../../../../core/utils/extensions/extension';
import { getFormatCost, getFormatVolume } from '../../../../core/utils/money-format';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import type { MainInfoEntity } from '../../domain/entities/main-info-entity';
import alertSquare from '../icons/alert-square-rounded.svg';
import { tierClass, tierTextClass } from './calculator-colors';
import { monthRateBar, priceLabelLeft } from './month-rate-rules';
import { useElementWidth } from './use-element-width';
import './month-rate.css';

/** This month's usage against the current tier's limit, with the current and the next price. */
export function MonthRateContainer({ mainInfoEntity }: { mainInfoEntity: MainInfoEntity }) {
  const t = useTranslations();
  const openSheet = useOpenSheet();
  const status = mainInfoEntity.gasUsageStatus;
  // Converted once here, because the same number feeds the bar's ratio, the printed volume and the
  // tier colour.
  const used = toDouble(status.usedGasInThisMonth);
  const limit = status.currentPlanMaxLimit;
  // With 300 used of 500 the ratio is 0.6: width 0.6, label 'center', limit text shown. Colours
  // follow fixed volume bounds instead of this ratio, so the fill is tier 1 while the limit tick,
  // at 500, is already tier 2.
  const bar = monthRateBar(used, limit);
  const open = () => void openSheet('monthRate');
  // The used-volume label, the fill and the tick all take this one value, which keeps them aligned
  // at the bar's end.
  const percent = `${bar.width * 100}%`;
  const track = useRef<HTMLSpanElement>(null);
  const price = useRef<HTMLSpanElement>(null);
  // Both widths are 0 on the first render. priceLabelLeft then sees a tick at 0 and returns 10, so
  // the price starts at its usual place until the effects have measured.
  const trackWidth = useElementWidth(track);
  // The label's own width is needed to tell whether the tick crosses it: on a 300-wide track with
  // a 50-wide label and a bar of 0.1, the tick is at 30 and the label moves to 36.
  const priceWidth = useElementWidth(price);

  return (
    <section className="month-rate" data-testid="month-rate">
      <div className="month-rate__head">
        <h2 className="month-rate__title">{t.partial_monthly_amount}</h2>
        <WScaleAnimation className="month-rate__chip" onTap={open}>
          <WIcon src={alertSquare} size={14} />
          <span>{t.how_it_works}</span>
        </WScaleAnimation>
      </div>
      <WScaleAnimation className="month-rate__card" scale={0.98} onTap={open} ariaLabel={t.monthly_base_rate}>
        <span className="month-rate__bar-area">
          <span
            className={`month-rate__used month-rate__used--${bar.label}`}
            style={{ left: percent }}
            data-testid="month-rate-used"
          >
            {getFormatVolume(used)}m³
          </span>
          {bar.showLimit && (
            <span className={`month-rate__limit ${tierTextClass(limit)}`} data-testid="month-rate-limit">
              {limit} m³
            </span>
          )}
          <span className="month-rate__track" ref={track}>
            <span
              className={`month-rate__fill ${tierClass(used)}`}
              style={{ width: percent }}
              data-testid="month-rate-fill"
            />
            <span className={`month-rate__tick ${tierClass(used)}`} style={{ left: percent }} />
            <span className={`month-rate__limit-tick ${tierClass(limit)}`} />
            <span
              className="month-rate__price"
              ref={price}
              style={{ left: priceLabelLeft(bar.width, trackWidth, priceWidth) }}
              data-testid="month-rate-price"
            >
              {getFormatCost(status.currentPlanPrice)}
            </span>
          </span>
        </span>
        <span className="month-rate__footer">
          ~{limit} m³ {t.after} {getFormatCost(status.nextPlanPrice)}
          {'  '}
          {t.counting}
        </span>
      </WScaleAnimation>
    </section>
  );
}

/** The panel's frame with shimmering blocks while the dashboard loads. */
export function MonthRateContainerShimmer() {
  // Needs no props, so it can be drawn before any usage data exists. It shares the section, head
  // and card classes with the loaded panel, so a change to those styles affects both.
  return (
    <section className="month-rate" data-testid="month-rate-shimmer" aria-hidden="true">
      <div className="month-rate__head">
        <ShimmerContainer width={160} height={18} borderRadius={6} />
        <ShimmerContainer width={110} height={24} borderRadius={5} />
      </div>
      <div className="month-rate__card month-rate__card--shimmer">
        <span className="month-rate__shimmer-labels">
          <ShimmerContainer width={56} height={13} borderRadius={4} />
          <ShimmerContainer width={48} height={13} borderRadius={4} />
        </span>
        <span className="month-rate__shimmer-track">
          <ShimmerContainer width="50%" height={24} borderRadius={24} />
        </span>
        <ShimmerContainer width={220} height={12} borderRadius={4} margin="12px 0 0" />
      </div>
    </section>
  );
}
