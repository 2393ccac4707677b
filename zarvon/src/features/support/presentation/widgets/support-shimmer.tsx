/*
 * Stands in for the help list with placeholder boxes, without props or state. It reuses the
 * help-item and phone-cards classes, so a change to those styles moves the placeholders along with
 * the real rows and cards.
 */
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import forwardIcon from '../icons/forward.svg';
import './support.css';

/** The help list while it loads: four rows and the two phone cards. */
export function SupportShimmer() {
  // The arrow is the real icon, since it does not depend on loaded data.
  return (
    <div className="support-shimmer" data-testid="support-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="help-item help-item--shimmer">
          <ShimmerContainer width={36} height={36} borderRadius={8} />
          <ShimmerContainer width={220} height={36} borderRadius={8} />
          <img className="help-item__arrow" src={forwardIcon} alt="" width={20} height={20} />
        </div>
      ))}
      <div className="phone-cards">
        <ShimmerContainer width="100%" height={124} borderRadius={16} />
        <ShimmerContainer width="100%" height={124} borderRadius={16} />
      </div>
    </div>
  );
}
