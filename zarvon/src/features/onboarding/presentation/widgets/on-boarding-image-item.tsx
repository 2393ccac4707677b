import { useState } from 'react';
import { createLogger } from '../../../../core/platform/logger';

const log = createLogger('onboarding');

/** One onboarding picture; it fades in when it has loaded and shows nothing of its own before. */
export function OnBoardingImageItem({ image }: { image: string }) {
  const [loaded, setLoaded] = useState(false);
  log.info('onboarding image path ' + image);
  return (
    <img
      className={'on-boarding-image-item' + (loaded ? ' is-loaded' : '')}
      src={image || undefined}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={() => setLoaded(true)}
    />
  );
}
