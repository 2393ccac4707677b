import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import './shimmer-item-row.css';

export interface ShimmerItemRowProps {
  /** Chooses the bars' widths: 80 and 144 when set, 100 and 120 when clear. */
  wide: boolean;
}

// The bars' colours live in the stylesheet.
const BASE = 'var(--shimmer-item-row-base)';
const HIGHLIGHT = 'var(--shimmer-item-row-highlight)';

/** A placeholder line of a details card while it loads: one bar at each end. */
export function ShimmerItemRow({ wide }: ShimmerItemRowProps) {
  const [left, right] = wide ? [80, 144] : [100, 120];
  return (
    <div className="shimmer-item-row">
      <ShimmerContainer
        width={left}
        height={14}
        borderRadius={8}
        baseColor={BASE}
        highlightColor={HIGHLIGHT}
      />
      <ShimmerContainer
        width={right}
        height={14}
        borderRadius={8}
        baseColor={BASE}
        highlightColor={HIGHLIGHT}
      />
    </div>
  );
}
