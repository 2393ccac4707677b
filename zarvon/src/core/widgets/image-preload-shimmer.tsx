import './shimmer.css';

/** Fills its place with a light grey shimmer over white, sweeping once every 2 seconds. */
export function ImagePreloadShimmer() {
  return <div aria-hidden="true" className="w-shimmer w-shimmer--on w-shimmer--image" />;
}
