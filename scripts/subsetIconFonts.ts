// Cuts each icon font of `@expo/vector-icons` down to the glyphs the app draws (its tables in
// app/ui/icons/glyphs.ts). The full fonts weigh 350 to 1,300 KB each, and a phone on a slow line
// fetches them before the first screen's icons show. Run after changing a table:
// `npm run subset-icons`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  IONICONS_GLYPHS,
  MATERIAL_COMMUNITY_ICONS_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from '../app/ui/icons/glyphs';

const root = path.resolve(__dirname, '..');
const packageFonts = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
export const iconFontsDir = path.join(root, 'app/ui/icons/fonts');

/** Each font the app ships, with the code points its icons use. */
export const ICON_FONTS = [
  { file: 'Ionicons.ttf', glyphs: IONICONS_GLYPHS },
  { file: 'MaterialIcons.ttf', glyphs: MATERIAL_ICONS_GLYPHS },
  { file: 'MaterialCommunityIcons.ttf', glyphs: MATERIAL_COMMUNITY_ICONS_GLYPHS },
].map(({ file, glyphs }) => ({ file, codePoints: Object.values(glyphs) as number[] }));

/** A TrueType font holding only the glyphs of the given code points. */
export function subsetIconFont(font: Buffer, codePoints: number[]): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
}

async function main() {
  for (const { file, codePoints } of ICON_FONTS) {
    const full = readFileSync(path.join(packageFonts, file));
    const subset = await subsetIconFont(full, codePoints);
    writeFileSync(path.join(iconFontsDir, file), subset);
    console.log(`${file}: ${full.length} → ${subset.length} bytes, ${codePoints.length} glyphs`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
