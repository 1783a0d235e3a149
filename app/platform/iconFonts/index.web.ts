import { FontDisplay, loadAsync } from 'expo-font';

import type { DeclareIconFonts } from './types';

/**
 * The icons would declare their fonts with the browser's default display once drawn. Declared
 * here first, with `block`, a glyph stays blank while its font loads instead of showing a stray
 * letter, and the icons find their font declared and draw at once.
 */
export const declareIconFonts: DeclareIconFonts = (fonts) => {
  for (const font of fonts) {
    for (const [family, uri] of Object.entries(font)) {
      // A font that cannot load leaves its icons blank, as the icons' own loading would.
      loadAsync({ [family]: { uri, display: FontDisplay.BLOCK } }).catch(() => undefined);
    }
  }
};
