import { ColorScheme, Colors, colorSets } from './colors';

let current: ColorScheme = 'light';

/**
 * Set by the app root from the phone's or browser's setting, before anything below it draws; the
 * root draws everything again when it changes, so every view reads one scheme.
 */
export function setColorScheme(scheme: ColorScheme): void {
  current = scheme;
}

export function colorScheme(): ColorScheme {
  return current;
}

/** The token set of the scheme in force. */
export function colors(): Colors {
  return colorSets[current];
}

/** A value built from the token set, made once per scheme: styles handed to views as props. */
export function perScheme<T>(make: (c: Colors) => T): () => T {
  const made: Partial<Record<ColorScheme, T>> = {};
  return () => (made[current] ??= make(colorSets[current]));
}
