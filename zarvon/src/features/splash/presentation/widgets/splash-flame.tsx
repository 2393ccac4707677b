import { lazy, Suspense } from 'react';
import fireUrl from '../../../../assets/icons/fire.json?url';

// The player is fetched after the first frame and reads the animation file by its address, so
// neither weighs on the start-up bundle.
const SplashFlamePlayer = lazy(() =>
  import('./splash-flame-player').then((m) => ({ default: m.SplashFlamePlayer })),
);

/** The looping flame at the foot of the splash. */
export function SplashFlame({ size }: { size: number }) {
  return (
    <div className="splash-flame" style={{ width: size, height: size }} aria-hidden="true">
      <Suspense fallback={null}>
        <SplashFlamePlayer src={fireUrl} size={size} />
      </Suspense>
    </div>
  );
}
