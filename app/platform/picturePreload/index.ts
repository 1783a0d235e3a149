import type { PreloadPicture } from './types';

// The installed app carries its pictures; nothing to fetch.
export const preloadPicture: PreloadPicture = () => undefined;
