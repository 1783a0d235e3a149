import type { DeclareIconFonts } from './types';

// The installed app carries its fonts; the icons load them themselves.
export const declareIconFonts: DeclareIconFonts = () => undefined;
