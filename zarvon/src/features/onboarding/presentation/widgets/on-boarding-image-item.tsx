import { useState } from 'react';
import { createLogger } from '../../../../core/platform/logger';

const log = createLogger('onboarding');

/** The picture's box, in the proportions of the pager's page, so nothing moves when it arrives. */
const IMAGE_WIDTH = 390;
const IMAGE_HEIGHT = 496;

/** One onboarding picture; it fades in when it has loaded and shows nothing of its own before. */
export function OnBoardingImageItem({ image }: { image: string }) {
  const [loaded, setLoaded] = useState(false);
  log.info('onboarding image path ' + image);
  return (
    <img
      className={'on-boarding-image-item' + (loaded ? ' is-loaded' : '')}
      src={image || undefined}
      alt=""
      width={IMAGE_WIDTH}
      height={IMAGE_HEIGHT}
      decoding="async"
      draggable={false}
      onLoad={() => setLoaded(true)}
    />
  );
}
