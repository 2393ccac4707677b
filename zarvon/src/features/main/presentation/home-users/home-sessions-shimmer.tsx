/*
 * Draws grey bars in place of a home's users while they load, with the real list's classes so that
 * the spacing matches.
 */
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import './home-users.css';

/**
 * A plain function and not a component, so the key comes in as an argument; the row is hidden from
 * screen readers.
 */
const row = (key: number) => (
  <div key={key} className="home-session-item" aria-hidden="true">
    <ShimmerContainer width={42} height={42} borderRadius={10} />
    <span className="home-session-item__text">
      <ShimmerContainer width={150} height={14} borderRadius={4} />
      <ShimmerContainer width={110} height={12} borderRadius={4} />
    </span>
  </div>
);

/** The users sheet's placeholder, in the shape of the list. */
export function HomeSessionsShimmer() {
  // Follows an owner's view: label, own entry, button for ending the others, second label, two
  // more users.
  return (
    <div className="home-sessions__list" data-testid="home-sessions-shimmer">
      <ShimmerContainer width={120} height={14} borderRadius={4} />
      {row(0)}
      <ShimmerContainer height={48} borderRadius={12} />
      <ShimmerContainer width={170} height={14} borderRadius={4} />
      {row(1)}
      {row(2)}
    </div>
  );
}
