import { readFileSync } from 'node:fs';
import path from 'node:path';

import { create, type Font } from 'fontkit';

import { ICON_FONTS, iconFontsDir, subsetIconFont } from './subsetIconFonts';

const packageFont = (file: string) =>
  readFileSync(
    require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}`),
  );

const open = (bytes: Buffer) => create(bytes) as Font;

/** The outline a font draws for a code point, or null where it has no glyph for it. */
function outline(font: Font, codePoint: number): string | null {
  if (!font.hasGlyphForCodePoint(codePoint)) return null;
  return font.glyphForCodePoint(codePoint).path.toSVG();
}

// The app draws its icons from the fonts in app/ui/icons/fonts; a glyph added to a table without
// cutting the fonts again would draw nothing, and a cut from another font a wrong picture.
test.each(ICON_FONTS)(
  '$file as the app ships it draws every icon as the package font does',
  ({ file, codePoints }) => {
    const full = open(packageFont(file));
    const shipped = open(readFileSync(path.join(iconFontsDir, file)));
    expect(codePoints.filter((codePoint) => outline(full, codePoint) === null)).toEqual([]);
    const drawnOtherwise = codePoints.filter(
      (codePoint) => outline(shipped, codePoint) !== outline(full, codePoint),
    );
    expect(drawnOtherwise).toEqual([]);
  },
);

describe('subsetIconFont', () => {
  test('keeps the asked glyphs and drops the rest', async () => {
    const full = packageFont('Ionicons.ttf');
    const [kept, dropped] = [61699, 62815];
    const cut = open(await subsetIconFont(full, [kept]));
    expect(outline(cut, kept)).toBe(outline(open(full), kept));
    expect(outline(cut, dropped)).toBeNull();
  });
});
