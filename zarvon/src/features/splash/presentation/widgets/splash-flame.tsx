import { useEffect, useRef, useState } from 'react';
import posterUrl from '../images/flame-poster.svg?no-inline';
import { playFlame, type FlameAnimation } from './flame-player';
import './splash-flame.css';

/**
 * The looping flame at the foot of the splash. Its still first frame is drawn at once (the start
 * page paints the same picture before any script runs); the player starts after the first frame
 * has been shown and takes over when it has drawn its own. Without the player the still stays.
 */
export function SplashFlame({ size }: { size: number }) {
  const host = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    let closed = false;
    let animation: FlameAnimation | undefined;
    const frame = requestAnimationFrame(() => {
      if (!host.current) return;
      playFlame(host.current, () => !closed && setPlaying(true))
        .then((a) => (closed ? a.stop() : (animation = a)))
        .catch(() => undefined);
    });
    return () => {
      closed = true;
      cancelAnimationFrame(frame);
      animation?.stop();
    };
  }, []);

  return (
    <div className={'splash-flame' + (playing ? ' is-playing' : '')} aria-hidden="true">
      <img className="splash-flame__poster" src={posterUrl} alt="" width={size} height={size} />
      <div className="splash-flame__player" ref={host} />
    </div>
  );
}
