import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { IONICONS_GLYPHS, MATERIAL_COMMUNITY_ICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './glyphs';

// Our short tables must point at the same code points as the fonts shipped with the package, or
// an icon would draw another glyph after an upgrade.
test.each([
  ['Ionicons', IONICONS_GLYPHS, ioniconsGlyphs],
  ['MaterialIcons', MATERIAL_ICONS_GLYPHS, materialGlyphs],
  ['MaterialCommunityIcons', MATERIAL_COMMUNITY_ICONS_GLYPHS, materialCommunityGlyphs],
])('%s glyphs match the font of the package', (_set, ours, theirs) => {
  const expected = Object.fromEntries(
    Object.keys(ours).map((name) => [name, (theirs as Record<string, number>)[name]]),
  );
  expect(ours).toEqual(expected);
});
