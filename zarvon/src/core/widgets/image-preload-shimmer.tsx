import type { CSSProperties } from 'react';
import './shimmer.css';

/** Fills its place with a light grey shimmer over white, sweeping once every 2 seconds. */
export function ImagePreloadShimmer() {
  return (
    <div
      aria-hidden="true"
      className="w-shimmer w-shimmer--on"
      style={
        {
          position: 'absolute',
          inset: 0,
          background: '#FFFFFF',
          '--w-shimmer-base': '#FFFFFF',
          '--w-shimmer-highlight': '#E9EAEC',
          '--w-shimmer-period': '2s',
        } as CSSProperties
      }
    />
  );
}
