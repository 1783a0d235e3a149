/** An icon set's font by family name, as `@expo/vector-icons` gives it (`Ionicons.font`). */
export type IconFont = Record<string, number | string>;

/**
 * Declares the icon sets' fonts before any of their icons is drawn, so that the browser is told
 * how to show a glyph whose font is still on its way.
 */
export type DeclareIconFonts = (fonts: IconFont[]) => void;
