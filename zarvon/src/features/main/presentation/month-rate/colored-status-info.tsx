import { useRef } from 'react';
import { getFormatVolume } from '../../../../core/utils/money-format';
import { calculatorColors } from './calculator-colors';
import { scalePosition } from './month-rate-rules';
import { useElementWidth } from './use-element-width';

export interface ColoredStatusInfoProps {
  /** The volume the marker points at, m³. */
  gasAmount: number;
  /** In the calculator the marker stands alone, without its stem and label. */
  isCalculator: boolean;
}

/** The five-colour tier scale with a marker at a volume; the marker glides to each new place. */
export function ColoredStatusInfo({ gasAmount, isCalculator }: ColoredStatusInfoProps) {
  const box = useRef<HTMLDivElement>(null);
  // Until measured, the window's width stands in for the scale's own.
  const width = useElementWidth(box, typeof window === 'undefined' ? 0 : window.innerWidth);
  const marker = scalePosition(gasAmount, width);
  const label = scalePosition(gasAmount, width, 20);
  return (
    <div
      ref={box}
      className={isCalculator ? 'colored-status' : 'colored-status colored-status--labelled'}
      data-testid="tier-scale"
      data-marker={marker.toFixed(3)}
    >
      {!isCalculator && (
        <span className="colored-status__label" style={{ left: label }} data-testid="tier-scale-label">
          <b>{getFormatVolume(gasAmount)}</b> m³
        </span>
      )}
      <div className="colored-status__segments">
        {calculatorColors.map((_, i) => (
          <span key={i} className={`colored-status__segment tier-${i + 1}`} />
        ))}
      </div>
      <span className="colored-status__marker" style={{ left: marker }} aria-hidden="true">
        {!isCalculator && <span className="colored-status__stem" />}
        <span className="colored-status__dot" />
      </span>
    </div>
  );
}
