import type { ReactNode } from 'react';

/**
 * The controls' cross-fade over 150 ms: both children share one unclipped stack; the one shown is
 * stretched over it, the one going keeps its own size and fades out without taking taps.
 */
export function videoPlayerLayoutBuilder(
  shown: 'first' | 'second',
  first: ReactNode,
  second: ReactNode,
): ReactNode {
  return (
    <div className="video-fade">
      <div className={shown === 'first' ? 'video-fade__child video-fade__child--shown' : 'video-fade__child'}>
        {first}
      </div>
      <div
        className={shown === 'second' ? 'video-fade__child video-fade__child--shown' : 'video-fade__child'}
      >
        {second}
      </div>
    </div>
  );
}
