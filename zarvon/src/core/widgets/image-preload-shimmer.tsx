import { useShimmerSweep } from './shimmer-sweep';
import './shimmer.css';

/** The stylesheet's sweep period of an image's place. */
const SWEEP_MS = 2000;

/** Fills its place with a light grey shimmer over white, sweeping once every 2 seconds. */
export function ImagePreloadShimmer() {
  const sweep = useShimmerSweep(SWEEP_MS, true);
  return <div ref={sweep} aria-hidden="true" className="w-shimmer w-shimmer--on w-shimmer--image" />;
}
