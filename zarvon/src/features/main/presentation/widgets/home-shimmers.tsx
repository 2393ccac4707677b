/*
 * Draws fixed outlines for the home row and the balance panel, which the header shows while the
 * main info is in progress. They carry the base class names of the real widgets, home-widget and
 * balance-panel, so a style change to those classes reaches both. They take no props and react to
 * no taps.
 */
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { WIcon } from '../../../../core/widgets/w-icon';
import chevronRight from '../icons/chevron-right.svg';
import homeIcon from '../icons/home.svg';

/** The outline of the home row while the dashboard loads. */
export function HomeWidgetShimmer() {
  // The two icons are the ones the real row uses, as they don't depend on the home; only the title
  // and address become bars, and no count badge is drawn. The outline is hidden from screen
  // readers because it holds nothing to read.
  return (
    <div className="home-widget" aria-hidden="true" data-testid="home-widget-shimmer">
      <span className="home-widget__homes">
        <WIcon src={homeIcon} size={24} />
      </span>
      <span className="home-widget__card">
        <span className="home-widget__text home-widget__text--shimmer">
          <ShimmerContainer width={170} height={14} borderRadius={4} />
          <ShimmerContainer width={260} height={14} borderRadius={4} />
        </span>
        <WIcon src={chevronRight} size={20} />
      </span>
    </div>
  );
}

/** The outline of the balance panel while the dashboard loads. */
export function MainContainerShimmer() {
  // Writes out the panel's classes instead of using BalancePanelFrame, which asks for a debt flag
  // that depends on a balance still being loaded. Every bar here takes its colours from the
  // balance variables, unlike the home row's bars, which pass none.
  return (
    <div className="balance-panel balance-panel--shimmer" aria-hidden="true" data-testid="balance-shimmer">
      <div className="balance-panel__strip">
        <ShimmerContainer
          width={140}
          height={14}
          borderRadius={4}
          baseColor="var(--balance-shimmer-base)"
          highlightColor="var(--balance-shimmer-highlight)"
        />
      </div>
      <div className="balance-panel__body balance-panel__body--shimmer">
        <ShimmerContainer
          width={90}
          height={12}
          borderRadius={4}
          baseColor="var(--balance-shimmer-base)"
          highlightColor="var(--balance-shimmer-highlight)"
        />
        <ShimmerContainer
          width={160}
          height={24}
          borderRadius={6}
          baseColor="var(--balance-shimmer-base)"
          highlightColor="var(--balance-shimmer-highlight)"
        />
        <ShimmerContainer
          width="100%"
          height={32}
          borderRadius={6}
          baseColor="var(--balance-shimmer-base)"
          highlightColor="var(--balance-shimmer-highlight)"
        />
        <ShimmerContainer
          width="100%"
          height={40}
          borderRadius={8}
          baseColor="var(--balance-shimmer-base)"
          highlightColor="var(--balance-shimmer-highlight)"
        />
      </div>
    </div>
  );
}
