import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_ICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './glyphs';

// The icon sets of `@expo/vector-icons` with their family names, knowing only the glyphs in
// `glyphs.ts` (a name outside them does not type-check), each drawn from a font cut down to those
// glyphs (`npm run subset-icons`).

export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', require('./fonts/Ionicons.ttf'));

export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('./fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_ICONS_GLYPHS,
  'material-community',
  require('./fonts/MaterialCommunityIcons.ttf'),
);
