/*
 * Imitates the layout of a home's details while they load, leaving out the sessions block under
 * the same feature switch as the real content.
 */
import { ShimmerContainer } from '../../../../core/widgets/shimmer-container';
import { useFeatureSwitch } from '../../../common/presentation/use-translations';
import './about-home.css';

/**
 * Passed straight to map, which hands over the element first, so the array's numbers become the
 * keys.
 */
const pair = (key: number) => (
  <div key={key} className="about-home__shimmer-pair">
    <ShimmerContainer width={90} height={12} borderRadius={4} />
    <ShimmerContainer width={200} height={14} borderRadius={4} />
  </div>
);

/** The details' placeholder, in the shape of their cards. */
export function AboutHomeShimmer() {
  const sessionsHidden = useFeatureSwitch('homeSessionHide');
  return (
    <div className="about-home__body" data-testid="about-home-shimmer">
      <div className="about-home__card">{[0, 1, 2, 3].map(pair)}</div>
      <div className="about-home__card">{pair(4)}</div>
      {!sessionsHidden && <ShimmerContainer height={64} borderRadius={12} />}
    </div>
  );
}
