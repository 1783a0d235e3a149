import { Asset } from 'expo-asset';

import type { PreloadPicture } from './types';

/** A preload link in the page, at high priority: the picture is the screen's largest paint. */
export const preloadPicture: PreloadPicture = (picture) => {
  const href = Asset.fromModule(picture).uri;
  if (document.head.querySelector(`link[rel="preload"][href="${CSS.escape(href)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
};
