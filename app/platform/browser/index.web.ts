import { openableLink } from './isOpenableLink';
import type { Browser } from './types';

export { isOpenableLink } from './isOpenableLink';

export const openLink: Browser['openLink'] = async (url) => {
  const address = openableLink(url);
  if (address === null || typeof window === 'undefined') return false;
  if (/^https?:/i.test(address)) {
    // A new tab without a handle back to the app (so window.open reports nothing to check).
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
  // mailto: and tel: go to the system handler; the page itself stays.
  window.location.assign(address);
  return true;
};
