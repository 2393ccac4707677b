/*
 * Draws grey blocks in the arrangement of a loaded consumption tab: two chips, six bars, a title
 * line and ten rows of two cells. It takes no props and reads no state, so both tabs can return it
 * as it is.
 */
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';

/**
 * Each height is also the React key of its bar, so the values must stay distinct.
 */
const BAR_HEIGHTS = [60, 90, 120, 150, 180, 210];

/** The outline of a consumption tab while it loads. */
export function ConsumeHistoryShimmer() {
  return (
    <div className="consume-shimmer" data-testid="consume-shimmer" aria-busy="true">
      <div className="consume-shimmer__chips">
        <ShimmerContainer width={56} height={32} borderRadius={16} />
        <ShimmerContainer width={56} height={32} borderRadius={16} />
      </div>
      <div className="consume-shimmer__bars">
        {BAR_HEIGHTS.map((h) => (
          <ShimmerContainer key={h} width={20} height={h} borderRadius={4} />
        ))}
      </div>
      <ShimmerContainer width="60%" height={20} borderRadius={6} margin="16px 16px 12px" />
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="consume-shimmer__row">
          <ShimmerContainer width="40%" height={14} borderRadius={4} />
          <ShimmerContainer width="30%" height={14} borderRadius={4} />
        </div>
      ))}
    </div>
  );
}
