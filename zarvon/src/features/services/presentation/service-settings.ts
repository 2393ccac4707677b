import { safeExternalUrl } from '../../../core/platform/external-links';
import illustration from './icons/service-illustration.svg';

/**
 * The picture at the top of every service page: VITE_SERVICE_IMAGE_URL when it is an https
 * address, else the bundled illustration.
 */
export const serviceImageUrl: string = (() => {
  const set = safeExternalUrl(import.meta.env.VITE_SERVICE_IMAGE_URL);
  return set?.startsWith('https:') ? set : illustration;
})();
